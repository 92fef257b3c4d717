/**
 * A text size or line height on the web: the app's logical pixels as a length relative to the
 * root element's font size. 16 px is the browsers' default, so nothing changes there, and a person
 * who sets a larger text size in the browser gets every text of the app that much larger. The
 * browser takes the length as it is (react-native-web hands a string size to CSS unchanged).
 */
export type TextLength = `${number}rem`;

export function textLength(size: number): TextLength {
  return `${size / 16}rem`;
}
