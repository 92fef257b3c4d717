import type * as StackModule from '../navigation/stack';
import { afterStartupShell } from './startupShell';

export type { StackModule };

let pending: Promise<typeof StackModule> | null = null;

/** One fetch at a time; a failed one is forgotten, so that it can be tried again. */
function fetchStack(): Promise<typeof StackModule> {
  pending ??= import('../navigation/stack').catch((error: unknown) => {
    pending = null;
    throw error;
  });
  return pending;
}

/**
 * Fetches the navigator and every page but the welcome page, a script of their own, once the
 * welcome page has been painted with its background: that frame needs none of it, and neither
 * fetching nor evaluating it should hold that frame up. `now` (a press of the product button)
 * fetches it at once.
 */
export function loadStack(
  loaded: (stack: typeof StackModule) => void,
  failed: (error: unknown) => void,
  now = false,
): void {
  const fetchIt = () => void fetchStack().then(loaded, failed);
  if (now) fetchIt();
  else afterStartupShell(() => requestAnimationFrame(() => setTimeout(fetchIt, 0)));
}
