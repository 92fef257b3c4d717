import { afterStartupShell } from '../platform/startupShell';
import type { LoadStack, StackModule } from './loadStack.types';

let pending: Promise<typeof StackModule> | null = null;

/** One fetch at a time; a failed one is forgotten, so that it can be tried again. */
function fetchStack(): Promise<typeof StackModule> {
  pending ??= import('./stack').catch((error: unknown) => {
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
export const loadStack: LoadStack = (loaded, failed, now = false) => {
  const fetchIt = () => void fetchStack().then(loaded, failed);
  if (now) fetchIt();
  else afterStartupShell(() => requestAnimationFrame(() => setTimeout(fetchIt, 0)));
};
