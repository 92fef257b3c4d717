import { Image, type ImageSourcePropType } from 'react-native';

export interface PictureSize {
  width: number;
  height: number;
}

/** The natural size of a bundled picture, or null when the platform does not know it. */
export function pictureSize(source: ImageSourcePropType | undefined): PictureSize | null {
  const resolved = source === undefined ? null : Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
}
