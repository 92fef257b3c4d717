// The welcome page drawn into the exported index.html, so that the first paint is the page and
// not only its picture, and the early home page beside it for a press that comes before the app.
// Both come from one module of the app (src/firstDrawings.tsx), bundled for the web by the
// same bundler settings as the export (platform files, style sheet, asset addresses) and run here
// in Node. The welcome page's markup goes into the root, the home page's into a template,
// react-native-web's style sheet and the faces into the head, and the page's one inline script
// (earlyInput/) keeps a press made before the app has taken the page over.
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

import frameworks from '../internals.cjs';

const { bundleWithExportSettings } = frameworks;

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const load = createRequire(join(root, 'package.json'));
const entry = 'src/firstDrawings.tsx';

/** Bundles the drawing's entry for Node, with the bundler settings `expo export` makes. */
function bundleDrawing() {
  return bundleWithExportSettings({ entryFile: entry, environment: 'node' });
}

/** Runs the bundle in a context of its own and draws the page. */
function runDrawing(code) {
  // The drawing's own timers (a font wait, say) never hold the export up once it is drawn.
  const unrefTimeout = (...args) => setTimeout(...args).unref();
  const module = { exports: {} };
  const context = vm.createContext({ console, setTimeout: unrefTimeout, clearTimeout, queueMicrotask, TextEncoder, TextDecoder, URL, process, require: load, module });
  // The bundle defines its modules and runs its entry, which leaves the drawing as a global.
  vm.runInContext(code, context, { filename: 'welcome-page.bundle.js' });
  return context.drawFirstPages();
}

/** The welcome page as the app draws it first, the early home page, their style sheet and faces. */
export async function drawFirstPages() {
  return runDrawing(await bundleDrawing());
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The addresses that `text` names: in a style sheet, a style attribute (its quotes written as &quot;) or an element's own source. */
function addressesIn(text) {
  const quoted = text.replace(/&quot;/g, '"');
  return [
    ...[...quoted.matchAll(/url\(\\?["']?(\/[^"')\\]+)/g)].map((found) => found[1]),
    ...[...quoted.matchAll(/\ssrc="(\/[^"]+)"/g)].map((found) => found[1]),
  ];
}

/** Each address the drawing names, which must be a file of the export in `dir`. */
export function missingFiles(drawing, dir) {
  const text = [drawing.html, drawing.earlyHome.html, drawing.sheet.textContent, ...drawing.fontFaces].join('\n');
  const addresses = [...addressesIn(text), drawing.iconFont.address, ...drawing.earlyHome.pictures];
  return [...new Set(addresses)].filter((address) => !existsSync(join(dir, decodeURI(address.split(/[?#]/)[0]))));
}

/** The address of the face the welcome page's label is drawn in (600 weight of the label's family). */
function labelFace(drawing) {
  const face = drawing.fontFaces.find((rule) => /font-family:"Muli";font-weight:600;/.test(rule));
  return face?.match(/url\("([^"]+)"\)/)?.[1] ?? null;
}

/**
 * The exported page with the drawing in it: the style sheet and faces first in the head (where
 * react-native-web would put its sheet, so that the page's own rules still win), the face of
 * the product label preloaded, the markup in the root, the early home page in a template (inert
 * until shown, with the address of its icons' font) and the page's inline `script` right after
 * them, which asks for the app's script in place of the page's own tag for it.
 */
export function withWelcomePage(html, drawing, script) {
  if (!html.includes('<div id="root"></div>')) throw new Error('the exported page has no empty root');
  const face = labelFace(drawing);
  if (!face) throw new Error('the drawing declares no face for the product label');
  const head = [
    `<style id="${drawing.sheet.id}">${drawing.sheet.textContent}</style>`,
    `<style data-fonts="app">${drawing.fontFaces.join('')}</style>`,
    `<link rel="preload" href="${face}" as="font" type="font/woff2" crossorigin />`,
  ].join('\n    ');
  const withHead = html.replace(/<style id="expo-reset">/, (reset) => `${head}\n    ${reset}`);
  if (withHead === html) throw new Error('the exported page has no reset style');
  // The app's script is asked for by the inline script, after the first frame.
  const scripts = [...withHead.matchAll(/\s*<script src="([^"]+)" defer><\/script>/g)];
  if (scripts.length !== 1) throw new Error(`the exported page has ${scripts.length} scripts of its own, not one`);
  const [tag, app] = scripts[0];
  return withHead.replace(tag, '').replace(
    '<div id="root"></div>',
    [
      `<div id="root" data-drawn-for="${escapeAttribute(drawing.drawnFor)}">${drawing.html}</div>`,
      `<template id="early-home" data-narrower-than="${drawing.earlyHome.narrowerThan}" data-icon-font="${drawing.iconFont.address}"` +
        ` data-icon-family="${drawing.iconFont.family}" data-marked="${drawing.earlyHome.hearts.marked}" data-unmarked="${drawing.earlyHome.hearts.unmarked}"` +
        ` data-pictures="${escapeAttribute(drawing.earlyHome.pictures.join(' '))}"><div class="early-home">${drawing.earlyHome.html}</div></template>`,
      `<script data-app="${app}">${script}</script>`,
    ].join('\n    '),
  );
}
