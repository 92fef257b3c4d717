// Renders the app's pictures and icons from code: a small WebGL voxel tracer
// (tracer.js) run in headless Chromium draws each scene (scenes.js), and sharp
// quantises the result to a small palette PNG (and a WebP of it for the web).
//
//   npm run pictures                                   everything into assets/
//   node tools/pictures/render.mjs --preview arena     raw renders into /tmp/pictures
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { mkdir, writeFile } from 'node:fs/promises';

import { findChromium, missingChromiumMessage } from '../chromium.mjs';
import { writeMonochromeIcon } from './monochrome.mjs';
import { writeShellPicture } from './shell.mjs';
import { writeWebPictures } from './web.mjs';
import { fileURLToPath } from 'node:url';
import os from 'node:os';
import { Buffer } from 'node:buffer';
import path from 'node:path';

const here = path.dirname(fileURLToPath(import.meta.url));
const assets = path.resolve(here, '../../assets');

// Picture numbers follow the catalogue: 1 is also the welcome background.
const PICTURES = [
  { file: 'images/1.png', scene: 'archery' },
  { file: 'images/2.png', scene: 'parkour' },
  { file: 'images/3.png', scene: 'arena' },
  { file: 'images/4.png', scene: 'runners' },
];
const WIDTH = 1200, HEIGHT = 800, SPP = 4; // SPP x SPP samples per pixel
// Size limits: each picture, and the four together.
const PICTURE_LIMIT = 195 * 1000, TOTAL_LIMIT = 590 * 1000;

// Background behind the head on the launcher icon (also the adaptive icon's
// and the splash screen's background colour in app.json).
export const ICON_BACKGROUND = '#1E3A4C';

// Palette settings, best first. libimagequant picks the fewest colours that
// reach `quality`; dithering keeps the sky gradients free of bands.
const PALETTES = [
  { quality: 100, dither: 0.6 }, { quality: 90, dither: 0.6 }, { quality: 85, dither: 0.6 },
  { quality: 80, dither: 0.55 }, { quality: 75, dither: 0.55 }, { quality: 70, dither: 0.5 },
  { quality: 65, dither: 0.5 }, { quality: 60, dither: 0.45 },
];
const pngOptions = (p) => ({ palette: true, quality: p.quality, dither: p.dither, effort: 10, compressionLevel: 9 });

export async function launch() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(missingChromiumMessage);
    process.exit(1);
  }
  const browser = await chromium.launch({
    executablePath,
    args: ['--no-sandbox', '--disable-gpu', '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist'],
  });
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.setContent('<!doctype html><html><body></body></html>');
  await page.addScriptTag({ path: path.join(here, 'tracer.js') });
  await page.addScriptTag({ path: path.join(here, 'scenes.js') });
  return { browser, page };
}

export async function render(page, scene, width, height, spp) {
  const url = await page.evaluate(
    ([name, w, h, n]) => window.traceScene(window.buildScene(name), w, h, n),
    [scene, width, height, spp],
  );
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64');
}

const quantise = async (input, step) => sharp(input).png(pngOptions(PALETTES[step])).toBuffer();

// Start every picture at the best palette; while a limit is broken, step the
// largest picture down one palette setting.
async function quantiseAll(raws) {
  const steps = raws.map(() => 0);
  const outs = await Promise.all(raws.map((r) => quantise(r, 0)));
  for (;;) {
    const sizes = outs.map((o) => o.length);
    const total = sizes.reduce((a, b) => a + b, 0);
    const over = sizes.map((n, i) => [n, i]).filter(([n, i]) => (n > PICTURE_LIMIT || total > TOTAL_LIMIT) && steps[i] < PALETTES.length - 1);
    if (!over.length || (total <= TOTAL_LIMIT && sizes.every((n) => n <= PICTURE_LIMIT))) break;
    const [, i] = over.reduce((a, b) => (b[0] > a[0] ? b : a));
    steps[i] += 1;
    outs[i] = await quantise(raws[i], steps[i]);
  }
  return outs.map((out, i) => ({ out, ...PALETTES[steps[i]] }));
}

async function write(file, buf, note = '') {
  await writeFile(path.join(assets, file), buf);
  console.log(`${file.padEnd(22)} ${String(buf.length).padStart(7)} bytes ${note}`);
}

const ICON_PNG = { palette: true, quality: 90, dither: 0.5, effort: 10, compressionLevel: 9 };

async function icons(page) {
  // Adaptive foreground: the head well inside the central safe circle.
  const fg = await render(page, 'icon:0.5', 1024, 1024, SPP);
  const fgPng = await sharp(fg).png(ICON_PNG).toBuffer();
  await write('adaptive-icon.png', fgPng);
  // Themed icons' monochrome layer, drawn from that foreground.
  await writeMonochromeIcon(fgPng);
  // Splash emblem: the same head, a little larger, on transparency.
  const splash = await render(page, 'icon:0.7', 1024, 1024, SPP);
  await write('splash-icon.png', await sharp(splash).png(ICON_PNG).toBuffer());
  // Launcher icon: the head on a solid background, full bleed.
  const head = await render(page, 'icon:0.66', 1024, 1024, SPP);
  const icon = await sharp({ create: { width: 1024, height: 1024, channels: 4, background: ICON_BACKGROUND } })
    .composite([{ input: head }]).flatten({ background: ICON_BACKGROUND }).png().toBuffer();
  await write('icon.png', await sharp(icon).png(ICON_PNG).toBuffer());
  const fav = await sharp(icon).resize(48, 48, { kernel: 'lanczos3' }).png(ICON_PNG).toBuffer();
  await write('favicon.png', fav);
}

async function main() {
  const args = process.argv.slice(2);
  const t0 = Date.now();
  const { browser, page } = await launch();
  try {
    if (args[0] === '--preview') {
      const dir = path.join(os.tmpdir(), 'pictures');
      await mkdir(dir, { recursive: true });
      for (const name of args.slice(1)) {
        const t = Date.now();
        await writeFile(path.join(dir, `${name}.png`), await render(page, name, WIDTH, HEIGHT, Number(process.env.SPP || 2)));
        console.log(`${name}: ${Date.now() - t} ms`);
      }
      return;
    }
    await mkdir(path.join(assets, 'images'), { recursive: true });
    const raws = [];
    for (const pic of PICTURES) raws.push(await render(page, pic.scene, WIDTH, HEIGHT, SPP));
    const done = await quantiseAll(raws);
    let total = 0;
    for (const [i, pic] of PICTURES.entries()) {
      total += done[i].out.length;
      await write(pic.file, done[i].out, `(quality ${done[i].quality}, dither ${done[i].dither})`);
    }
    console.log(`pictures together: ${total} bytes`);
    await icons(page);
    await writeShellPicture();
    await writeWebPictures();
  } finally {
    await browser.close();
  }
  console.log(`done in ${((Date.now() - t0) / 1000).toFixed(1)} s`);
}

// Run as a script it draws everything; the store's pictures import its renderer.
if (process.argv[1] === fileURLToPath(import.meta.url)) main().catch((e) => { console.error(e); process.exit(1); });
