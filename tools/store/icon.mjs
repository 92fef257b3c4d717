// The listing's 512 icon, from the launcher icon's source (assets/icon.png, drawn by the picture
// tool). Apart from the renderer, so that the tool tests can load it.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/** The 512 icon: the launcher icon's source, made smaller, as a 32-bit PNG (opaque, full bleed). */
export async function drawStoreIcon() {
  return sharp(path.join(root, 'assets/icon.png'))
    .resize(512, 512, { kernel: 'lanczos3' })
    .ensureAlpha()
    .png({ compressionLevel: 9 })
    .toBuffer();
}
