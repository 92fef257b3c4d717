// The web start-up shell's picture: a small copy of the welcome background that the HTML page
// shows at once, before the app's script has run. Made from assets/images/1.png.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

export async function writeShellPicture() {
  const out = path.join(root, 'public/welcome-shell.jpg');
  const info = await sharp(path.join(root, 'assets/images/1.png'))
    .resize(600, 400, { kernel: 'lanczos3' })
    .jpeg({ quality: 60, progressive: true, mozjpeg: true })
    .toFile(out);
  console.log(`${path.relative(root, out).padEnd(22)} ${String(info.size).padStart(7)} bytes`);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await writeShellPicture();
