import { describe, expect, it } from '@jest/globals';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { monochromeFrom } from '../monochrome.mjs';

const foreground = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../assets/adaptive-icon.png');

async function alphaAt(png) {
  const { data, info } = await sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return (x, y) => data[(y * info.width + x) * 4 + 3] / 255;
}

describe('the monochrome icon layer', () => {
  it('draws the head from the foreground: the front whole, top and side lighter, eyes and mouth cut out, nothing around it', async () => {
    const alpha = await alphaAt(await monochromeFrom(foreground));
    expect.assertions(7);
    for (const [x, y, expected] of [
      [450, 500, 1], // the front
      [500, 330, 0.7], // the top
      [650, 600, 0.45], // the side
      [340, 555, 0], // an eye
      [430, 665, 0], // the mouth
      [100, 100, 0], // beside the head
      [900, 900, 0],
    ]) {
      expect(alpha(x, y)).toBeCloseTo(expected, 1);
    }
  });

  it('refuses a foreground whose head is not where the geometry puts it', async () => {
    const moved = await sharp(foreground).extract({ left: 0, top: 0, width: 904, height: 904 }).extend({ left: 120, top: 120, background: { r: 0, g: 0, b: 0, alpha: 0 } }).png().toBuffer();
    await expect(monochromeFrom(moved)).rejects.toThrow(/geometry covers/);
  });
});
