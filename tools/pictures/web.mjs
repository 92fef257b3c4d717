// The web's copies of the catalogue pictures: each assets/images/N.png as N.webp beside it, at the
// same size (the welcome page draws picture 1 across the whole window), made from the PNG itself.
// The web bundle takes the WebP in the PNG's place (metro.config.js); Android ships the PNGs.
//
//   node tools/pictures/web.mjs
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
export const pictureDir = path.join(root, 'assets/images');

// Lossy at a quality where the blocks' edges and the sky's dither look as in the PNG at the
// sizes drawn; smart subsampling keeps red on white (the targets) sharp.
export const webpOptions = { quality: 75, smartSubsample: true, effort: 6 };

/** The pictures that have a web copy: every PNG of assets/images. */
export const sourcePictures = () =>
  readdirSync(pictureDir)
    .filter((name) => name.endsWith('.png'))
    .sort()
    .map((name) => path.join(pictureDir, name));

/** The WebP bytes of the PNG at `file`. */
export const webCopy = (file) => sharp(file).webp(webpOptions).toBuffer();

export const webCopyPath = (file) => file.replace(/\.png$/, '.webp');

export async function writeWebPictures() {
  for (const file of sourcePictures()) {
    const info = await sharp(file).webp(webpOptions).toFile(webCopyPath(file));
    console.log(`${path.relative(root, webCopyPath(file)).padEnd(22)} ${String(info.size).padStart(7)} bytes`);
  }
}

// No top-level await: the tool tests load this module as CommonJS.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  writeWebPictures().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
