import type { ViewStyle } from 'react-native';

/**
 * The widest a column of text or of wide buttons grows: body text lines of roughly 40 to 80
 * characters at the app's sizes. Narrower windows fill their width, as on a phone.
 */
export const readableWidth = 600;

/** A column as wide as its parent up to `readableWidth`, centred in wider ones. */
export const readableColumn: ViewStyle = Object.freeze({ width: '100%', maxWidth: readableWidth, alignSelf: 'center' });
