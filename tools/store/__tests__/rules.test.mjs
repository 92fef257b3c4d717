import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { drawStoreIcon } from '../icon.mjs';
import { pictureFacts, problems } from '../rules.mjs';

let dir;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'store-rules-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** A plain picture of `width` × `height` in `format`, written to a file of its own. */
async function picture(name, { width, height, channels = 3, format = 'png', palette = false }) {
  const plain = sharp({ create: { width, height, channels, background: { r: 30, g: 58, b: 76, alpha: 1 } } });
  const encoded = format === 'png' ? plain.png({ palette }) : plain.toFormat(format);
  const file = join(dir, `${name}.${format}`);
  writeFileSync(file, await encoded.toBuffer());
  return file;
}

describe("a listing picture against Play's rules", () => {
  it.each([
    ['a phone screenshot, 24-bit PNG, 9:16', 'phone', { width: 1080, height: 1920 }, []],
    ['a phone screenshot as JPEG', 'phone', { width: 1080, height: 1920, format: 'jpeg' }, []],
    ['a phone screenshot of 1:2, the longest Play takes', 'phone', { width: 1080, height: 2160 }, []],
    ['a phone screenshot with alpha', 'phone', { width: 1080, height: 1920, channels: 4 }, ['not a 24-bit PNG', 'an alpha channel']],
    ['a phone screenshot as a palette PNG', 'phone', { width: 1080, height: 1920, palette: true }, ['not a 24-bit PNG']],
    ['a phone screenshot as WebP', 'phone', { width: 1080, height: 1920, format: 'webp' }, ['format webp, not png or jpeg']],
    ['a phone screenshot longer than twice its width', 'phone', { width: 1080, height: 2400 }, ['1080×2400: the long side is more than twice the short one']],
    ['a phone screenshot under 1080 px', 'phone', { width: 720, height: 1280 }, ['720×1280: each side must be 1080 to 3840 px']],
    ['a tablet screenshot, 16:9 on its side', 'tablet', { width: 2560, height: 1440 }, []],
    ['a tablet screenshot over 3840 px', 'tablet', { width: 3900, height: 2200 }, ['3900×2200: each side must be 1080 to 3840 px']],
    ['the feature graphic as JPEG', 'feature', { width: 1024, height: 500, format: 'jpeg' }, []],
    ['the feature graphic as a 24-bit PNG', 'feature', { width: 1024, height: 500 }, []],
    ['a feature graphic of another size', 'feature', { width: 1024, height: 512 }, ['1024×512, not 1024×500']],
    ['a feature graphic with alpha', 'feature', { width: 1024, height: 500, channels: 4 }, ['not a 24-bit PNG', 'an alpha channel']],
    ['the icon as a 32-bit PNG', 'icon', { width: 512, height: 512, channels: 4 }, []],
    ['an icon without alpha', 'icon', { width: 512, height: 512 }, ['not a 32-bit PNG', 'no alpha channel']],
    ['an icon as JPEG', 'icon', { width: 512, height: 512, format: 'jpeg' }, ['format jpeg, not png', 'no alpha channel']],
    ['an icon of 1024', 'icon', { width: 1024, height: 1024, channels: 4 }, ['1024×1024, not 512×512']],
  ])('%s', async (name, kind, shape, expected) => {
    const facts = await pictureFacts(await picture(name.replace(/\W+/g, '-'), shape));
    expect(problems(kind, facts)).toEqual(expected);
  });

  it.each([
    ['phone', { width: 1080, height: 1920 }, 8 * 1024 * 1024],
    ['feature', { width: 1024, height: 500 }, 1024 * 1024],
    ['icon', { width: 512, height: 512 }, 1024 * 1024],
  ])('%s: a picture over its largest file size is refused', (kind, size, limit) => {
    const facts = { format: 'png', bits: kind === 'icon' ? 32 : 24, alpha: kind === 'icon', channels: 3, ...size };
    expect(problems(kind, { ...facts, bytes: limit })).toEqual([]);
    expect(problems(kind, { ...facts, bytes: limit + 1 })).toEqual([`${limit + 1} bytes, over ${limit}`]);
  });

  it('the 512 icon made from the launcher icon keeps the rules', async () => {
    const file = join(dir, 'icon-512.png');
    writeFileSync(file, await drawStoreIcon());
    expect(problems('icon', await pictureFacts(file))).toEqual([]);
  });
});
