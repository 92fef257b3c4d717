// The web's stack swaps pages at once: nothing of the page that leaves is drawn again.
export const replaceIsAnimated = false;
