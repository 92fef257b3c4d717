import type { PictureSizeOf } from './pictureSize.types';

// The web build has no Image.resolveAssetSource. The development server hands out registry ids,
// and the bundler's asset registry, which the web Image reads as well, holds each picture's size;
// an exported build hands out the asset itself as { uri, width, height }.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('@react-native/assets-registry/registry') as {
  getAssetByID(id: number): { width?: number; height?: number } | undefined;
};

export const pictureSize: PictureSizeOf = (source) => {
  const asset =
    typeof source === 'number'
      ? registry.getAssetByID(source)
      : source && typeof source === 'object' && !Array.isArray(source)
        ? (source as { width?: unknown; height?: unknown })
        : undefined;
  const { width, height } = asset ?? {};
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
};
