// `npm run store:pictures`: the Google Play listing's pictures, into store-pictures/ (not
// committed), then the check of every made file against Play's rules.
// - the screenshot sets of tools/store/shots.mjs, taken of the web export in the system Chromium;
// - the feature graphic (tools/store/feature.mjs), drawn by the picture tool, and the 512 icon
//   (tools/store/icon.mjs) from the launcher icon's source.
//
//   node tools/store/pictures.mjs [--dist <an export>] [--out <folder>]
//
// Without --dist it makes its own export (into dist-store/) first.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import sharp from 'sharp';

import { launch } from '../pictures/render.mjs';
import { serveFolder } from '../web/serve.mjs';
import { checkFolder, featureFile, formatTable, iconFile, shotFile } from './check.mjs';
import { drawFeatureGraphic } from './feature.mjs';
import { drawStoreIcon } from './icon.mjs';
import { bannerSlots, captions, listShots, sets, ways } from './shots.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * The page's own style for a picture, added by this tool alone: banner slots take no room. On the
 * web, and wherever no banner has loaded, a slot is a blank 320 × 50 box, which a listing's
 * picture must not show; the app itself keeps its slots as they are. The welcome page's slot
 * stays: it is drawn over the picture, where a blank one shows nothing, and the product button
 * keeps its place below it.
 */
export const pictureStyle = `${bannerSlots} { display: none !important; }`;

function addPictureStyle(css) {
  // A constructed sheet: the page's policy allows no inline style element.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(css);
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/** Waits until the page has nothing more to draw: its fonts and pictures loaded, two frames gone. */
async function settled(page) {
  await page.evaluate(async () => {
    await document.fonts.ready;
    await Promise.all([...document.images].map((image) => (image.complete ? null : image.decode().catch(() => null))));
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
  });
  // A tap's ripple fades out within this.
  await page.waitForTimeout(800);
}

/**
 * What a picture must not show: a banner slot's box; a control or heading cut (by the window's
 * edge or by a scrolling box around it), but where the page is a list that goes on below
 * (`listGoesOn`); two controls or headings over each other, but one wholly inside the other (a
 * heart on its card). Each is measured by the part of it that shows.
 */
async function faults(page, listGoesOn) {
  return page.evaluate(
    ([slotsSelector, goesOn]) => {
      const found = [];
      const slots = [...document.querySelectorAll(slotsSelector)].filter((slot) => slot.checkVisibility());
      if (slots.length) found.push(`${slots.length} banner slot(s) shown`);
      const meet = (a, b) => ({ left: Math.max(a.left, b.left), top: Math.max(a.top, b.top), right: Math.min(a.right, b.right), bottom: Math.min(a.bottom, b.bottom) });
      const area = (r) => Math.max(0, r.right - r.left) * Math.max(0, r.bottom - r.top);
      const within = (a, b) => a.left >= b.left - 0.5 && a.top >= b.top - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;
      const shownPart = (element) => {
        let part = meet(element.getBoundingClientRect(), { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
        for (let box = element.parentElement; box; box = box.parentElement) {
          const { overflowX, overflowY } = getComputedStyle(box);
          if (overflowX !== 'visible' || overflowY !== 'visible') part = meet(part, box.getBoundingClientRect());
        }
        return part;
      };
      const parts = [];
      for (const element of document.querySelectorAll('[role="button"], [role="checkbox"], [role="tab"], [role="heading"]')) {
        if (!element.checkVisibility() || element.closest('[aria-hidden="true"]')) continue;
        const whole = element.getBoundingClientRect();
        const shown = shownPart(element);
        if (area(whole) === 0 || area(shown) === 0) continue;
        const name = `"${element.getAttribute('aria-label') ?? element.textContent}"`;
        if (!goesOn && !within(whole, shown)) found.push(`${name} is cut`);
        parts.push({ name, whole, shown });
      }
      for (const [i, a] of parts.entries()) {
        for (const b of parts.slice(i + 1)) {
          if (within(a.whole, b.whole) || within(b.whole, a.whole)) continue;
          if (area(meet(a.shown, b.shown)) > 1) found.push(`${a.name} and ${b.name} overlap`);
        }
      }
      return found;
    },
    [bannerSlots, listGoesOn],
  );
}

async function shoot(browser, origin, set, shot) {
  const context = await browser.newContext({
    viewport: set.window,
    deviceScaleFactor: set.scale,
    hasTouch: true,
    // Nothing moves in a still picture: pages and panels are drawn where they end.
    reducedMotion: 'reduce',
    locale: 'en-US',
  });
  const errors = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await page.addInitScript(addPictureStyle, pictureStyle);
    await page.goto(`${origin}/`);
    await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
    await ways[shot](page);
    await settled(page);
    const found = await faults(page, listShots.has(shot));
    if (errors.length) found.push(...errors.map((message) => `page error: ${message}`));
    if (found.length) throw new Error(`${set.name}, ${shot}: ${found.join('; ')}`);
    // Play takes no alpha in a screenshot: the window's picture, opaque, as a 24-bit PNG.
    return sharp(await page.screenshot({ type: 'png' })).removeAlpha().png({ compressionLevel: 9 }).toBuffer();
  } finally {
    await context.close();
  }
}

function option(args, name) {
  const at = args.indexOf(name);
  return at === -1 ? undefined : args[at + 1];
}

async function main() {
  const args = process.argv.slice(2);
  const out = path.resolve(option(args, '--out') ?? path.join(root, 'store-pictures'));
  let dist = option(args, '--dist');
  if (!dist) {
    dist = path.join(root, 'dist-store');
    console.log('exporting the web build into dist-store/ …');
    const run = spawnSync(process.execPath, [path.join(root, 'tools/web/export.mjs'), '--output-dir', dist], { stdio: 'inherit', cwd: root });
    if (run.status !== 0) throw new Error('the web export failed');
  }
  rmSync(out, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  const { browser, page: drawing } = await launch();
  // A port of its own: the browser tests may be serving a build too.
  const server = await serveFolder(path.resolve(dist), 0);
  try {
    for (const set of sets) {
      mkdirSync(path.join(out, set.name), { recursive: true });
      for (const [i, shot] of set.shots.entries()) {
        const file = shotFile(set, i, shot);
        writeFileSync(path.join(out, file), await shoot(browser, server.origin, set, shot));
        console.log(`${file.padEnd(26)} ${captions[shot]}`);
      }
    }
    writeFileSync(path.join(out, featureFile), await drawFeatureGraphic(drawing));
    console.log(`${featureFile.padEnd(26)} the four catalogue scenes side by side`);
    writeFileSync(path.join(out, iconFile), await drawStoreIcon());
    console.log(`${iconFile.padEnd(26)} the launcher icon`);
  } finally {
    await server.stop();
    await browser.close();
  }

  const { rows, ok } = await checkFolder(out);
  console.log(`\n${formatTable(rows)}`);
  console.log(ok ? `\nstore pictures in ${path.relative(root, out) || out}: every file keeps Play's rules` : '\nstore pictures: some files break the rules');
  if (!ok) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
