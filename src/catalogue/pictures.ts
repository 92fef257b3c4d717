import type { ImageSourcePropType } from 'react-native';

// Each picture's module is evaluated when it is first asked for.
const sources: Record<string, () => ImageSourcePropType> = {
  'assets/images/1.png': () => require('../../assets/images/1.png'),
  'assets/images/2.png': () => require('../../assets/images/2.png'),
  'assets/images/3.png': () => require('../../assets/images/3.png'),
  'assets/images/4.png': () => require('../../assets/images/4.png'),
};

/**
 * The bundled picture for each asset path that the catalogue names. An entry is read on first
 * use: the welcome page's first frame needs one picture of the four.
 */
export const pictures: Readonly<Record<string, ImageSourcePropType>> = Object.defineProperties(
  {},
  Object.fromEntries(Object.entries(sources).map(([path, source]) => [path, { get: source, enumerable: true }])),
);
