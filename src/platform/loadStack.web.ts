import type * as StackModule from '../navigation/stack';
import { afterStartupShell } from './startupShell';

export type { StackModule };

/**
 * Fetches the navigator and every page but the welcome page, a script of their own, once the
 * welcome page has been painted with its background: that frame needs none of it, and neither
 * fetching nor evaluating it should hold that frame up. A failed fetch can be tried again.
 */
export function loadStack(loaded: (stack: typeof StackModule) => void, failed: (error: unknown) => void): void {
  afterStartupShell(() =>
    requestAnimationFrame(() =>
      setTimeout(() => {
        import('../navigation/stack').then(loaded, failed);
      }, 0),
    ),
  );
}
