/**
 * A text size (or line height) in the app's logical pixels. React Native already scales every
 * text by the person's font scale, so the size is given as it is.
 */
export function textSize(size: number): number {
  return size;
}
