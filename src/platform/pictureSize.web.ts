import type { ImageSourcePropType } from 'react-native';

import type { PictureSize } from './pictureSize';

export type { PictureSize };

// The web build has no Image.resolveAssetSource; the bundler's asset registry, which the web
// Image reads as well, holds each bundled picture's size.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): { width?: number; height?: number } | undefined;
};

/** The natural size of a bundled picture, or null when the platform does not know it. */
export function pictureSize(source: ImageSourcePropType | undefined): PictureSize | null {
  const asset = typeof source === 'number' ? registry.getAssetByID(source) : undefined;
  return asset?.width && asset.height ? { width: asset.width, height: asset.height } : null;
}
