import { useEffect, useLayoutEffect, useState } from 'react';

/**
 * Runs `action` once per mounted page, before its first paint. The latest `action` is not
 * tracked on purpose: first-showing work never repeats for the same page.
 */
export function useFirstShowing(action: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(action, []);
}

/**
 * False in a page's first drawing and true from the drawing after it: for what the first frame
 * can do without (a blank banner, the status bar's style), so that the modules behind it are not
 * evaluated before the app's first frame.
 */
export function useAfterFirstDraw(): boolean {
  const [after, setAfter] = useState(false);
  // The second drawing is the point: it comes once the first has been committed.
  // eslint-disable-next-line react-hooks/set-state-in-effect
  useEffect(() => setAfter(true), []);
  return after;
}
