// The web build as it ships: `expo export --platform web`, then what makes the export an offline
// app a browser can install: the web manifest and its icons, a Content-Security-Policy in the page,
// and a service worker that precaches every exported file. `npm run export:web`, `npm test`, the
// benchmark and the memory check all build through here, so they test what ships.
//
// The scripts' source maps are written beside the export, in <output-dir>-maps, not shipped: the
// budget check (tools/checks/budget.mjs) reads from them what each script holds.
//
//   node tools/web/export.mjs [--output-dir dist] [--no-minify]
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { drawFirstPages, missingFiles, withWelcomePage } from './drawFirstPages.mjs';
import { earlyInputScript } from './earlyInput/inline.mjs';
import { contentHashed } from './serve.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const load = createRequire(join(root, 'package.json'));

export const serviceWorkerFile = 'sw.js';
export const manifestFile = 'manifest.webmanifest';
const iconSizes = [192, 512];

/** Runs `expo export` for the web into `outputDir`, then makes it an offline app. */
export async function exportWeb({ outputDir = 'dist', minify = true } = {}) {
  const dir = resolve(root, outputDir);
  const cli = join(root, 'node_modules/expo/bin/cli');
  const args = [
    cli,
    'export',
    '--platform',
    'web',
    '--output-dir',
    dir,
    '--clear',
    '--source-maps',
    'external',
    ...(minify ? [] : ['--no-minify']),
  ];
  const run = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  if (run.status !== 0) throw new Error(`expo export failed (${run.status ?? run.signal})`);
  moveSourceMaps(dir, mapsDirFor(dir));
  await writeWelcomePage(dir);
  await makeOfflineApp(dir);
  return dir;
}

/** Where the source maps of the export in `dir` are kept: beside it, never served. */
export const mapsDirFor = (dir) => `${resolve(dir)}-maps`;

/** Moves every `.map` file under `from` to the same place under `to`, which is made anew. */
export function moveSourceMaps(from, to) {
  rmSync(to, { recursive: true, force: true });
  for (const entry of readdirSync(from, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !entry.name.endsWith('.map')) continue;
    const source = join(entry.parentPath, entry.name);
    const target = join(to, relative(from, source));
    mkdirSync(dirname(target), { recursive: true });
    renameSync(source, target);
  }
}

/** The welcome page drawn into the exported page (see drawFirstPages.mjs), before the offline copy is made of it. */
async function writeWelcomePage(dir) {
  const drawing = await drawFirstPages();
  const missing = missingFiles(drawing, dir);
  if (missing.length > 0) throw new Error(`the welcome page's drawing names files the export lacks: ${missing.join(', ')}`);
  const page = join(dir, 'index.html');
  writeFileSync(page, withWelcomePage(readFileSync(page, 'utf8'), drawing, await earlyInputScript()));
}

/** The manifest, the hardened page and the service worker, made from the files in `dir`. */
export async function makeOfflineApp(dir, { appJson = join(root, 'app.json') } = {}) {
  const expo = JSON.parse(readFileSync(appJson, 'utf8')).expo;
  await writeManifest(dir, expo, dirname(appJson));
  const page = join(dir, 'index.html');
  writeFileSync(page, hardenPage(readFileSync(page, 'utf8'), { allowedScripts: [await earlyInputScript()] }));
  return writeServiceWorker(dir);
}

/** The web manifest from app.json's name, web colours and icon, with the icon at each size. */
async function writeManifest(dir, expo, projectDir) {
  const sharp = load('sharp');
  const web = expo.web ?? {};
  mkdirSync(join(dir, 'icons'), { recursive: true });
  const icons = [];
  for (const size of iconSizes) {
    const src = `icons/icon-${size}.png`;
    await sharp(join(projectDir, expo.icon)).resize(size, size).png().toFile(join(dir, src));
    icons.push({ src: `/${src}`, sizes: `${size}x${size}`, type: 'image/png', purpose: 'any' });
  }
  const manifest = {
    name: web.name ?? expo.name,
    short_name: web.shortName ?? expo.name,
    lang: web.lang ?? 'en-US',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'any',
    theme_color: web.themeColor,
    background_color: web.backgroundColor ?? '#FFFFFF',
    icons,
  };
  writeFileSync(join(dir, manifestFile), `${JSON.stringify(manifest, null, 2)}\n`);
}

const sha256 = (text) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/**
 * The page's policy: scripts, styles, fonts, pictures, connections, the manifest and the worker
 * from the app's own origin only. Styles also allow the page's own inline blocks by their hash,
 * and an empty one: react-native-web starts its style sheet as an empty <style> and then adds
 * every rule through the CSS object model, which the policy does not govern. The style
 * attributes of the drawn welcome page are allowed the same way, each by its hash
 * ('unsafe-hashes' lets a hash name an attribute; the app sets styles later through the object
 * model). Scripts allow the page's own inline ones by their hash.
 */
export function contentSecurityPolicy(inlineStyles, inlineScripts = [], styleAttributes = []) {
  const attributeHashes = [...new Set(styleAttributes.map(sha256))];
  const styleHashes = [
    ...(attributeHashes.length > 0 ? ["'unsafe-hashes'"] : []),
    ...new Set(['', ...inlineStyles].map(sha256)),
    ...attributeHashes.filter((hash) => !inlineStyles.some((style) => sha256(style) === hash)),
  ];
  const scriptHashes = [...new Set(inlineScripts.map(sha256))];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...scriptHashes].join(' '),
    `style-src 'self' ${styleHashes.join(' ')}`,
    "font-src 'self'",
    "img-src 'self' data: blob:",
    "connect-src 'self'",
    "manifest-src 'self'",
    "worker-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const entities = { amp: '&', quot: '"', apos: "'", lt: '<', gt: '>' };
/** An attribute's value as the browser reads it (the policy hashes that, not the page's text). */
const decodeEntities = (text) =>
  text.replace(/&(?:#x([0-9a-f]+)|#(\d+)|(\w+));/gi, (whole, hex, decimal, name) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : decimal ? String.fromCodePoint(Number(decimal)) : (entities[name] ?? whole),
  );

/**
 * The exported page with its policy at the top of its head, right after the character set (a
 * policy in a meta element governs only what follows it), and a link to the manifest. An inline
 * script is let through by its hash only when it is one of `allowedScripts` (the page's early
 * input script); any other stops the export.
 */
export function hardenPage(html, { allowedScripts = [] } = {}) {
  const inlineScripts = [...html.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((found) => found[1]);
  if (inlineScripts.some((script) => !allowedScripts.includes(script))) throw new Error('the exported page has an inline script');
  if (/http-equiv="Content-Security-Policy"/i.test(html)) throw new Error('the exported page already has a policy');
  const inlineStyles = [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((found) => found[1]);
  const styleAttributes = [...html.matchAll(/<[a-z][^>]*?\sstyle="([^"]*)"/gi)].map((found) => decodeEntities(found[1]));
  const policy = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(inlineStyles, inlineScripts, styleAttributes)}" />`;
  const top = /<meta charset=[^>]*>/i.test(html) ? /<meta charset=[^>]*>/i : /<head>/i;
  const withPolicy = html.replace(top, (before) => `${before}\n    ${policy}`);
  if (withPolicy === html) throw new Error('the exported page has no <head>');
  return withPolicy.replace(/<\/head>/i, `  <link rel="manifest" href="/${manifestFile}" />\n  </head>`);
}

/** What the service worker precaches: every exported file but the export's own notes. */
export function precacheOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['metadata.json', '**/*.map', serviceWorkerFile],
    // The bundler names scripts and assets by their content's hash: a new name is a new file.
    dontCacheBustURLsMatching: contentHashed,
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
  };
}

/**
 * What the worker adds to Workbox's: a refill of its offline copy. The page registers the worker
 * under one name only, so the browser installs it once per export, and the install is where
 * Workbox fills its precache. When the copy has been cleared since, whole or in part (by hand, or
 * by the browser under storage pressure), the page's message at each start
 * (src/platform/offline.web.ts) has the worker fetch what it lacks, in the background, and leave
 * the rest; offline the fetches fail and nothing changes. The entries are kept as Workbox's
 * precache keeps them: in its precache cache, under the file's address, with `__WB_REVISION__`
 * added for a file whose name does not change with its content.
 */
export function refillScript(entries) {
  const list = JSON.stringify(entries.map(({ url, revision }) => [url, revision ?? null]));
  return `
(() => {
  const entries = ${list};
  const keyOf = (url, revision) => {
    const key = new URL(url, self.location.href);
    if (revision) key.searchParams.set('__WB_REVISION__', revision);
    return key.href;
  };
  let underWay = null;
  const refill = async () => {
    const cache = await caches.open('workbox-precache-v2-' + self.registration.scope);
    const held = new Set((await cache.keys()).map((request) => request.url));
    for (const [url, revision] of entries) {
      const key = keyOf(url, revision);
      if (held.has(key)) continue;
      try {
        const response = await fetch(new URL(url, self.location.href), { credentials: 'same-origin', cache: revision ? 'no-cache' : 'default' });
        if (response.ok && !response.redirected) await cache.put(key, response);
      } catch (error) {
        return;
      }
    }
  };
  self.addEventListener('message', (event) => {
    if (event.data?.type !== 'REFILL_PRECACHE') return;
    underWay = underWay || refill().catch(() => undefined).finally(() => { underWay = null; });
    event.waitUntil(underWay);
  });
})();
`;
}

/**
 * The service worker: it precaches the files listed at export time and answers every page
 * request with the app's page, so a reload without a network opens the app. A new export's
 * worker takes over at once and drops what the old one cached and the new list does not hold,
 * so no old page or script is ever mixed with new ones. Asked by the page, it refills the copy
 * where it was cleared (see `refillScript`).
 */
async function writeServiceWorker(dir) {
  const { generateSW, getManifest } = load('workbox-build');
  const result = await generateSW({
    ...precacheOptions(dir),
    swDest: join(dir, serviceWorkerFile),
    navigateFallback: '/index.html',
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  const { manifestEntries } = await getManifest(precacheOptions(dir));
  const worker = join(dir, serviceWorkerFile);
  writeFileSync(worker, `${readFileSync(worker, 'utf8')}\n${refillScript(manifestEntries)}`);
  for (const warning of result.warnings) console.warn(`service worker: ${warning}`);
  console.log(`service worker: ${result.count} files precached (${(result.size / 1024).toFixed(0)} KiB)`);
  return result;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const at = args.indexOf('--output-dir');
  exportWeb({ outputDir: at >= 0 ? args[at + 1] : 'dist', minify: !args.includes('--no-minify') }).catch((error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
