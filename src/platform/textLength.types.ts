import type { TextStyle } from 'react-native';

/**
 * A text style whose font size and line height are given as `Length`, the platform's text length
 * (`TextLength` of textLength.ts and textLength.web.ts); everything else is React Native's.
 */
export type TextStyleIn<Length> = Readonly<Omit<TextStyle, 'fontSize' | 'lineHeight'> & { fontSize?: Length; lineHeight?: Length }>;
