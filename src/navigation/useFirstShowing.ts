import { useLayoutEffect } from 'react';

/**
 * Runs `action` once per mounted page, before its first paint. The latest `action` is not
 * tracked on purpose: first-showing work never repeats for the same page.
 */
export function useFirstShowing(action: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(action, []);
}
