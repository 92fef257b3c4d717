/**
 * A text size or line height on Android: the app's logical pixels. React Native already scales
 * every text by the person's font scale, so the size is given as it is.
 */
export type TextLength = number;

export function textLength(size: number): TextLength {
  return size;
}
