import type { ImageSourcePropType } from 'react-native';

/** The bundled picture for each asset path that the catalogue names. */
export const pictures: Readonly<Record<string, ImageSourcePropType>> = {
  'assets/images/1.png': require('../../assets/images/1.png'),
  'assets/images/2.png': require('../../assets/images/2.png'),
  'assets/images/3.png': require('../../assets/images/3.png'),
  'assets/images/4.png': require('../../assets/images/4.png'),
};
