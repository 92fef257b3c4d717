import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import sharp from 'sharp';

import { pictureDir, sourcePictures, webCopy, webCopyPath } from '../web.mjs';

const load = createRequire(import.meta.url);

describe("the web's pictures", () => {
  it.each(sourcePictures().map((file) => [file.slice(pictureDir.length + 1), file]))(
    '%s has a WebP twin of its size, made from it as it is now',
    async (_name, file) => {
      const [png, webp] = await Promise.all([sharp(file).metadata(), sharp(webCopyPath(file)).metadata()]);
      expect(webp).toMatchObject({ format: 'webp', width: png.width, height: png.height });
      // A PNG drawn again without its twin made again fails here: run node tools/pictures/web.mjs.
      expect((await webCopy(file)).equals(readFileSync(webCopyPath(file)))).toBe(true);
    },
  );
});

describe('the bundler', () => {
  const { resolveRequest } = load('../../../metro.config.js').resolver;
  const resolving = (filePaths) => ({ resolveRequest: () => ({ type: 'assetFiles', filePaths }) });
  const picture = join(pictureDir, '1.png');

  it('takes each picture from its WebP twin on the web alone', () => {
    expect(resolveRequest(resolving([picture]), '../../assets/images/1.png', 'web')).toEqual({ type: 'assetFiles', filePaths: [webCopyPath(picture)] });
    expect(resolveRequest(resolving([picture]), '../../assets/images/1.png', 'android')).toEqual({ type: 'assetFiles', filePaths: [picture] });
  });

  it('leaves every other picture as it is', () => {
    const icon = load.resolve('../../../assets/icon.png');
    expect(resolveRequest(resolving([icon]), '../assets/icon.png', 'web')).toEqual({ type: 'assetFiles', filePaths: [icon] });
  });

  it('stops the build when a twin is missing', () => {
    expect(() => resolveRequest(resolving([join(pictureDir, '9.png')]), '../../assets/images/9.png', 'web')).toThrow(/assets\/images\/9\.webp is missing/);
  });
});
