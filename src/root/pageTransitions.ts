// Android's stack animates a replace: the page that leaves is drawn while the next one comes in.
export const replaceIsAnimated = true;
