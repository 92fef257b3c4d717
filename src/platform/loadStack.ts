import type * as StackModule from '../navigation/stack';

export type { StackModule };

/**
 * Hands over the navigator and every page but the welcome page. Called once the welcome page is
 * committed: the bundle holds them all, and requiring them only now keeps their evaluation out of
 * the way of the first draw, which the UI thread makes meanwhile.
 */
export function loadStack(
  loaded: (stack: typeof StackModule) => void,
  _failed: (error: unknown) => void,
  _now = false,
): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  loaded(require('../navigation/stack') as typeof StackModule);
}
