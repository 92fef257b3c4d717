import type { TextStyle } from 'react-native';

import { textSize } from '../platform/textSize';
import { grayColor, inkColor, titleDetailsColor } from './colors';

// Each style sets only its own properties; everything else comes from the surrounding text. Sizes
// follow the person's text size.
export const kTitleStyleDetails: TextStyle = Object.freeze({
  color: titleDetailsColor,
  fontSize: textSize(18),
  fontWeight: '700',
  fontFamily: 'Kodchasan',
});

export const kSubheadding: TextStyle = Object.freeze({
  color: inkColor,
  fontSize: textSize(15),
  fontWeight: '600',
  letterSpacing: 1.0,
  fontFamily: 'Muli',
});

export const ksubTitlestyle: TextStyle = Object.freeze({
  color: grayColor,
  fontSize: textSize(14),
  fontWeight: '600',
  fontFamily: 'Kodchasan',
});
