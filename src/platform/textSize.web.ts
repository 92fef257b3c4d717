/**
 * A text size (or line height) in the app's logical pixels, as a length relative to the root
 * element's font size: 16 px is the browsers' default, so nothing changes there, and a person who
 * sets a larger text size in the browser gets every text of the app that much larger. The browser
 * takes the string as it is; only style objects carry it, and no code does arithmetic on it.
 */
export function textSize(size: number): number {
  return `${size / 16}rem` as unknown as number;
}
