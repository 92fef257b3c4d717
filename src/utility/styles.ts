import type { TextStyle } from 'react-native';

import { blackColor, grayColor, inkColor, titleDetailsColor } from '../theme/colors';

export { blackColor, grayColor };

// Each style sets only its own properties; everything else comes from the surrounding text.
export const kTitleStyleDetails: TextStyle = Object.freeze({
  color: titleDetailsColor,
  fontSize: 18,
  fontWeight: '700',
  fontFamily: 'Kodchasan',
});

export const kSubheadding: TextStyle = Object.freeze({
  color: inkColor,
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
