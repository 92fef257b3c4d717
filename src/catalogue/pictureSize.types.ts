import type { ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The natural size of a bundled picture, or null when the platform does not know it. */
export type PictureSizeOf = (source: ImageSourcePropType | undefined) => PictureSize | null;
