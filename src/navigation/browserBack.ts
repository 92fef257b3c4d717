/**
 * What the browser's Back does before it pops a page: an open dialog closes instead, as it does
 * for Android's back button. Only the web's history reads this; the claim is released when the
 * dialog closes.
 */
let claim: (() => void) | null = null;

/** While the returned release has not been called, the browser's Back runs `close` and pops nothing. */
export function claimBrowserBack(close: () => void): () => void {
  claim = close;
  return () => {
    if (claim === close) claim = null;
  };
}

/** Runs the claim, if any, and says whether there was one. */
export function browserBackClaimed(): boolean {
  const close = claim;
  if (!close) return false;
  close();
  return true;
}
