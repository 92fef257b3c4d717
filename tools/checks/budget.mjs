// The build's sizes against tools/checks/budgets.mjs, run by `npm test` after the web export.
//
//   node tools/checks/budget.mjs [--web dist] [--figures out.json]
//
// Web: the scripts `index.html` loads before the welcome page is drawn (gzip, and what they hold,
// read from the export's source maps), every script of the export, and the fonts and pictures the
// first load fetches (the page opened in Chromium until it is idle; the bytes are the files'
// own). Android: an export of its own, as Hermes bytecode (its size) and as plain JS (the modules
// evaluated before the first draw, counted by tools/checks/android-modules.mjs). Over a budget, a
// figure is named with its budget and the five largest contributors of its scripts. The check
// also proves that it can fail: a copy of the project whose welcome page imports Paper must
// fail the first script's checks.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium, missingChromiumMessage } from '../chromium.mjs';
import { mapsDirFor, moveSourceMaps } from '../web/export.mjs';
import { serveFolder } from '../web/serve.mjs';
import { budgets, firstScriptPage, notInFirstScript } from './budgets.mjs';
import { copyProject } from './project-copy.mjs';
import { addOwners, gzipBytes, largest, pageScripts, scriptOwners } from './script-contents.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const cli = join(root, 'node_modules/expo/bin/cli');
const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const temporary = [];

const KiB = 1024;
const kib = (bytes) => `${(bytes / KiB).toFixed(1)} KiB`;
const units = { firstScriptGzip: kib, allScriptsGzip: kib, firstLoadFonts: kib, firstLoadPictures: kib, hermesBytes: kib };
const shown = (name, value) => (units[name] ?? String)(value);

function tempDir(name) {
  const dir = mkdtempSync(join(tmpdir(), `gravelwick-${name}-`));
  temporary.push(dir);
  return dir;
}

function run(args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd, env });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => (status === 0 ? done(output) : fail(new Error(`${args.join(' ')} failed\n${output}`))));
  });
}

const exportApp = (project, platform, out, extra = []) =>
  run([cli, 'export', '--platform', platform, '--output-dir', out, ...extra], project);

const noSourceMap = '(no source map)';

/** The script at a page path in `dir` and what it holds, by its map in `mapsDir` (or beside it). */
function scriptAt(dir, mapsDir, path) {
  const file = join(dir, path);
  const mapAt = [join(mapsDir, `${path}.map`), `${file}.map`].find((candidate) => existsSync(candidate));
  return { file, owners: mapAt ? scriptOwners(file, mapAt) : new Map([[noSourceMap, statSync(file).size]]) };
}

const forbidden = (owner) => notInFirstScript.some((rule) => (typeof rule === 'string' ? owner === rule : rule.test(owner)));
const otherPage = (owner) => owner.startsWith('src/screens/') && /Screen\.tsx$/.test(owner) && owner !== firstScriptPage;

/**
 * The first script's figures from a web export in `dir`, its maps in `mapsDir`: its gzip size,
 * what it holds, and the scripts whose maps were not found (what they hold is unknown).
 */
export function firstScriptFigures(dir, mapsDir) {
  const scripts = pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((src) => src.replace(/^\//, ''));
  let gzip = 0;
  const owners = new Map();
  const unmapped = [];
  for (const path of scripts) {
    const { file, owners: held } = scriptAt(dir, mapsDir, path);
    gzip += gzipBytes(readFileSync(file));
    if (held.has(noSourceMap)) unmapped.push(path);
    addOwners(owners, held);
  }
  return { scripts, gzip, owners, unmapped };
}

/**
 * What the first script's figures break: its budget, a package that must stay out, another page.
 * A script read without its map breaks the rules too: nothing can be said to be kept out of it.
 */
export function firstScriptProblems({ gzip, owners, unmapped = [] }) {
  const held = [...owners.keys()];
  return {
    over: gzip > budgets.firstScriptGzip,
    problems: [
      ...unmapped.map((path) => `has no source map, so what it holds is unknown: ${path}`),
      ...held.filter(forbidden).map((owner) => `holds ${owner} (${kib(owners.get(owner))})`),
      ...held.filter(otherPage).map((owner) => `holds the page ${owner} (${kib(owners.get(owner))})`),
    ],
  };
}

const filesUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));

/** Every script of the export: gzip bytes, and what they hold. */
function allScriptFigures(dir, mapsDir) {
  let gzip = 0;
  const owners = new Map();
  for (const file of filesUnder(join(dir, '_expo'))) {
    if (!file.endsWith('.js')) continue;
    gzip += gzipBytes(readFileSync(file));
    addOwners(owners, scriptAt(dir, mapsDir, relative(dir, file).split(sep).join('/')).owners);
  }
  return { gzip, owners };
}

const fontFile = /\.(ttf|otf|woff2?)$/;
const pictureFile = /\.(png|jpe?g|gif|webp|svg|ico|avif)$/;

/**
 * The fonts and pictures the page fetches by itself: opened at phone size until nothing has been
 * fetched for two seconds after the stack's script, with no press. Each counts at its file's size.
 */
async function firstLoadFigures(dir) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const { chromium } = createRequire(join(root, 'package.json'))('playwright-core');
  const server = await serveFolder(dir);
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    const page = await context.newPage();
    const paths = new Set();
    let last = Date.now();
    page.on('request', (request) => {
      paths.add(new URL(request.url()).pathname);
      last = Date.now();
    });
    await page.goto(`${server.origin}/`, { waitUntil: 'load' });
    const until = Date.now() + 60_000;
    while (Date.now() < until && (![...paths].some((path) => /\/restOfApp-/.test(path)) || Date.now() - last < 2000)) {
      await new Promise((done) => setTimeout(done, 100));
    }
    const sized = (pattern) => {
      const files = [...paths].filter((path) => pattern.test(path)).map((path) => [path.replace(/^\//, ''), statSync(join(dir, decodeURIComponent(path))).size]);
      return { bytes: files.reduce((sum, [, size]) => sum + size, 0), owners: new Map(files) };
    };
    return { fonts: sized(fontFile), pictures: sized(pictureFile) };
  } finally {
    await browser.close();
    await server.stop();
  }
}

function bundleOf(out) {
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  return join(out, metadata.fileMetadata.android.bundle);
}

/** Android: the Hermes bundle's bytes, and the modules its plain-JS twin evaluates before the first draw. */
async function androidFigures() {
  const hermes = tempDir('budget-hermes');
  const plain = tempDir('budget-js');
  await Promise.all([exportApp(root, 'android', hermes), exportApp(root, 'android', plain, ['--no-bytecode', '--source-maps'])]);
  const counted = JSON.parse(await run([join(root, 'tools/checks/android-modules.mjs'), bundleOf(plain)], root));
  const owners = scriptOwners(bundleOf(plain));
  return { hermesBytes: statSync(bundleOf(hermes)).size, modulesBeforeDraw: counted.beforeFirstDraw, owners };
}


/** The first script's problems in a copy whose welcome page imports Paper: they must be found. */
async function plantedProblems() {
  const copy = copyProject(tempDir('budget-planted'));
  const welcome = join(copy, firstScriptPage);
  // Used, so that no import rewriting or tree shaking can drop it.
  const paper = "import { PaperProvider as PlantedPaper } from 'react-native-paper';\n";
  writeFileSync(welcome, `${paper}${readFileSync(welcome, 'utf8')}\nexport const planted = PlantedPaper;\n`);
  const out = join(copy, 'dist-planted');
  await exportApp(copy, 'web', out, ['--source-maps']);
  // Laid out as the web export lays out its own: the maps moved out of the export.
  moveSourceMaps(out, mapsDirFor(out));
  const figures = firstScriptFigures(out, mapsDirFor(out));
  return { figures, ...firstScriptProblems(figures) };
}

function options(argv) {
  const at = argv.indexOf('--web');
  const web = resolve(root, at >= 0 ? argv[at + 1] : 'dist');
  const figuresAt = argv.indexOf('--figures');
  return { web, mapsDir: mapsDirFor(web), figuresFile: figuresAt >= 0 ? resolve(argv[figuresAt + 1]) : null };
}

async function main({ web, mapsDir, figuresFile }) {
  const started = Date.now();
  let passed = 0;
  let failed = 0;
  const check = (label, ok, detail = '') => {
    if (ok) passed += 1;
    else failed += 1;
    console.log(`${ok ? '✓' : '✗'} ${label}${ok || !detail ? '' : `\n    ${detail.split('\n').join('\n    ')}`}`);
  };
  const contributors = (owners) => `largest: ${largest(owners).map(([owner, bytes]) => `${owner} ${kib(bytes)}`).join(', ')}`;
  const withinBudget = (name, label, value, owners) => {
    const limit = budgets[name];
    check(
      `${label}: ${shown(name, value)} within ${shown(name, limit)}`,
      value <= limit,
      `${name} over budget: ${shown(name, value)} > ${shown(name, limit)}; ${contributors(owners)}`,
    );
  };
  try {
    if (!existsSync(join(web, 'index.html'))) throw new Error(`no web export at ${web}: run tools/web/export.mjs first`);
    const [android, firstLoad, planted] = await Promise.all([androidFigures(), firstLoadFigures(web), plantedProblems()]);
    const first = firstScriptFigures(web, mapsDir);
    const all = allScriptFigures(web, mapsDir);
    const { problems } = firstScriptProblems(first);
    withinBudget('firstScriptGzip', `the scripts before the welcome page (${first.scripts.join(', ')}), gzip`, first.gzip, first.owners);
    check(
      'the scripts before the welcome page hold no Paper, navigator or screens package, nor another page',
      problems.length === 0,
      `${problems.join('\n')}\n${contributors(first.owners)}`,
    );
    withinBudget('allScriptsGzip', 'every script of the web export, gzip', all.gzip, all.owners);
    withinBudget('firstLoadFonts', 'fonts of the first load', firstLoad.fonts.bytes, firstLoad.fonts.owners);
    withinBudget('firstLoadPictures', 'pictures of the first load', firstLoad.pictures.bytes, firstLoad.pictures.owners);
    withinBudget('androidModulesBeforeDraw', 'Android modules evaluated before the first draw', android.modulesBeforeDraw, android.owners);
    withinBudget('hermesBytes', 'the Hermes bundle', android.hermesBytes, android.owners);
    check(
      'the check finds a planted fault (the welcome page importing Paper): over budget and naming react-native-paper',
      planted.over && planted.problems.some((problem) => problem.startsWith('holds react-native-paper')),
      `found: ${planted.problems.join('; ') || 'nothing'} (${kib(planted.figures.gzip)})`,
    );
    const figures = {
      firstScriptGzip: first.gzip,
      firstScriptLargest: largest(first.owners),
      allScriptsGzip: all.gzip,
      firstLoadFonts: firstLoad.fonts.bytes,
      firstLoadFontFiles: [...firstLoad.fonts.owners.keys()],
      firstLoadPictures: firstLoad.pictures.bytes,
      firstLoadPictureFiles: [...firstLoad.pictures.owners.keys()],
      androidModulesBeforeDraw: android.modulesBeforeDraw,
      hermesBytes: android.hermesBytes,
    };
    if (figuresFile) writeFileSync(figuresFile, `${JSON.stringify(figures, null, 2)}\n`);
  } catch (error) {
    check('the budget checks ran', false, error instanceof Error ? error.message : String(error));
  } finally {
    for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
  }
  console.log(`\nbudget: ${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  return failed === 0;
}

// No top-level await: the tool tests load this module as CommonJS.
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main(options(process.argv.slice(2))).then((ok) => process.exit(ok ? 0 : 1));
}
