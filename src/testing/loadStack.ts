import * as stack from '../navigation/stack';

// Tests load the stack with main, as the app loads it right after its first commit: transformed
// on a cold cache inside a test, it would take that test past its time limit.
export function loadStack(
  loaded: (module: typeof stack) => void,
  _failed: (error: unknown) => void,
  _now = false,
): void {
  loaded(stack);
}
