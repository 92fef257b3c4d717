import type { TextStyle } from 'react-native';

export const grayColor = '#A0ACBD';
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
