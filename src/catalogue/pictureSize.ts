import { Image } from 'react-native';

import type { PictureSizeOf } from './pictureSize.types';

export const pictureSize: PictureSizeOf = (source) => {
  const resolved = source === undefined ? null : Image.resolveAssetSource(source);
  return resolved?.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
};
