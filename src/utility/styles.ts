import type { TextStyle } from 'react-native';

/**
 * Material teal 700, the app's one primary swatch. Its white titles and button labels, and teal
 * labels on white, read at 5.3:1; teal 500 gave only 3.7:1, short of the 4.5:1 that text needs.
 */
export const primaryColor = '#00796B';
/** Material pink 600: 5.0:1 on white (pink 500 gave 4.3:1). */
export const pinkColor = '#D81B60';
/** Material red 500, the colour of every heart. */
export const heartColor = '#F44336';

// The same blue-grey as #A0ACBD, darkened until body text on white reads at 4.8:1 (it was 2.3:1).
export const grayColor = '#62748D';
export const blackColor = '#323E4F';

// Each style sets only its own properties; everything else comes from the surrounding text.
export const kTitleStyleDetails: TextStyle = Object.freeze({
  color: '#505C6D',
  fontSize: 18,
  fontWeight: '700',
  fontFamily: 'Kodchasan',
});

export const kSubheadding: TextStyle = Object.freeze({
  color: '#000000',
  fontSize: 15,
  fontWeight: '600',
  letterSpacing: 1.0,
  fontFamily: 'Muli',
});

export const ksubTitlestyle: TextStyle = Object.freeze({
  color: grayColor,
  fontSize: 14,
  fontWeight: '600',
  fontFamily: 'Kodchasan',
});
