// `npm run bench`: load, interaction and memory figures of the web build, each set beside the same
// figure of a one-text Expo app (the framework's floor, tools/bench/floor).
//
//   node tools/bench/run.mjs [--full] [--runs 3] [--sweep-runs 2] [--heap-runs 1] [--lighthouse-runs 1] [--no-build] [--json out.json]
//
// By default it answers within about five minutes: builds whose sources have not changed since
// the bench last made them are reused (tools/bench/build.mjs), and each figure is the median of a
// few runs. `--full` builds everything anew and takes 7 load runs, 5 rounds of the press sweep,
// 3 heap runs and 3 Lighthouse runs (about 20 minutes). The press sweep (sweep.mjs) presses the
// product button through the browser's touch input at moments from the first paint to a second
// after it, each in a fresh load. What the scripts hold, by package, is printed last
// (contents.mjs). Both apps are served on loopback and loaded in the system Chromium at
// phone size with the CPU slowed 4×. Load runs alternate app, floor, app, floor… Figures of a
// page that does not exist yet print as "n/a". Each app is also exported for Android: the Hermes
// bundle's bytes, and the JS modules its plain-JS twin evaluates before the first page is drawn
// (tools/checks/android-modules.mjs).
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, extname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium, missingChromiumMessage } from '../chromium.mjs';
import { texts, titles } from '../content.mjs';
import { serveFolder } from '../web/serve.mjs';
import { androidBundle, androidJsOut, androidOut, buildTarget, targets } from './build.mjs';
import { contentsRows, exportContents, printContents } from './contents.mjs';
import { median, ms, printReport, summariseSweep, targetChecks, worst } from './report.mjs';
import { copySelector, pressSweep, sweepMoments } from './sweep.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { chromium } = createRequire(join(root, 'package.json'))('playwright-core');

const options = parseArgs(process.argv.slice(2));
const viewport = { width: 412, height: 915 };
// The list's opening is also measured where it is laid out as a grid.
const tabletViewport = { width: 1280, height: 800 };
const cpuSlowdown = 4;


function parseArgs(argv) {
  const parsed = { runs: 3, sweepRuns: 2, heapRuns: 1, lighthouseRuns: 1, build: true, fresh: false, json: null };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--full') Object.assign(parsed, { runs: 7, sweepRuns: 5, heapRuns: 3, lighthouseRuns: 3, fresh: true });
    else if (arg === '--runs') parsed.runs = Math.max(1, Number(argv[++i]));
    else if (arg === '--sweep-runs') parsed.sweepRuns = Math.max(0, Number(argv[++i]));
    else if (arg === '--heap-runs') parsed.heapRuns = Math.max(0, Number(argv[++i]));
    else if (arg === '--lighthouse-runs') parsed.lighthouseRuns = Math.max(0, Number(argv[++i]));
    else if (arg === '--no-build') parsed.build = false;
    else if (arg === '--json') parsed.json = resolve(argv[++i]);
    else throw new Error(`unknown argument ${arg}`);
  }
  return parsed;
}

// ---------------------------------------------------------------------------------------------
// Android figures

function androidFigures(target) {
  try {
    const hermesBytes = statSync(androidBundle(androidOut(target))).size;
    const counted = spawnSync(process.execPath, [join(root, 'tools/checks/android-modules.mjs'), androidBundle(androidJsOut(target))], {
      encoding: 'utf8',
      timeout: 60_000,
    });
    const modules = counted.status === 0 ? JSON.parse(counted.stdout) : null;
    if (!modules) console.warn(`  ${target.label}: the Android module count failed\n${counted.stderr}`);
    else if (modules.errors.length) console.warn(`  ${target.label}: errors while counting: ${modules.errors.join(' | ')}`);
    return {
      hermesBytes,
      androidModules: modules?.defined ?? null,
      androidModulesBeforeDraw: modules?.beforeFirstDraw ?? null,
    };
  } catch (error) {
    console.warn(`  ${target.label}: no Android figures (${error.message})`);
    return { hermesBytes: null, androidModules: null, androidModulesBeforeDraw: null };
  }
}

// ---------------------------------------------------------------------------------------------
// Bytes on disk

function filesUnder(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...filesUnder(path));
    else out.push(path);
  }
  return out;
}

function diskBytes(target) {
  let js = 0;
  let jsGzip = 0;
  let other = 0;
  // Each script's gzip size by the path it is served at, to price what a page fetched.
  const gzipByPath = new Map();
  for (const file of filesUnder(target.out)) {
    if (file.endsWith('.map') || file.endsWith('metadata.json')) continue;
    // The offline service worker is the browser's to fetch after the page has loaded, not the
    // app's script: it counts with the other assets.
    const worker = relative(target.out, file) === 'sw.js';
    if (extname(file) === '.js' && !worker) {
      const body = readFileSync(file);
      const gzip = gzipSync(body, { level: 9 }).length;
      js += body.length;
      jsGzip += gzip;
      gzipByPath.set(`/${relative(target.out, file).split('\\').join('/')}`, gzip);
    } else {
      other += statSync(file).size;
    }
  }
  return { js, jsGzip, otherOnDisk: other, gzipByPath };
}

/** The gzip bytes of the scripts whose request began before the page was ready. */
function jsGzipBefore(scripts, gzipByPath) {
  if (!scripts) return null;
  let total = 0;
  for (const url of scripts) total += gzipByPath.get(new URL(url).pathname) ?? 0;
  return total;
}

// ---------------------------------------------------------------------------------------------
// In-page probes (these run inside the page; keep them cheap so they do not move the figures)

// Installed before any of the page's scripts: long tasks, paints and the moment the page is ready.
// (Presses made while the page starts are the press sweep's, sweep.mjs.)
function pageProbe({ kind, productButton }) {
  const bench = { longTasks: [], fcp: null, readyAt: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.name === 'first-contentful-paint') bench.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });

  // The product button can be pressed once it is laid out, enabled and the topmost thing at its
  // centre; the floor is ready once its one text is laid out.
  function buttonCentre() {
    if (kind === 'floor') {
      const el = [...document.querySelectorAll('div')].find((node) => node.textContent === 'Floor');
      return el && el.getBoundingClientRect().height > 0 ? {} : null;
    }
    for (const el of document.querySelectorAll('[role="button"]')) {
      const name = el.getAttribute('aria-label') ?? el.textContent?.trim();
      if (name !== productButton || el.getAttribute('aria-disabled') === 'true') continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const centre = { x: box.left + box.width / 2, y: box.top + box.height / 2 };
      const hit = document.elementFromPoint(centre.x, centre.y);
      if (hit && el.contains(hit)) return centre;
    }
    return null;
  }
  // The time the check runs, not the frame's: a frame's time is when it began, which can be before
  // the long task that built the page, when that task ran first.
  function frame() {
    const centre = buttonCentre();
    if (!centre) return requestAnimationFrame(frame);
    bench.readyAt = performance.now();
  }
  requestAnimationFrame(frame);
}

// Armed just before a tap on a card: measures from that touch to the frame after the one in which
// the details page shows the title, laid out, visible and in its loaded font.
function armTitleProbe(title) {
  const bench = window.__bench;
  bench.tap = { downAt: null, inDomAt: null, drawnAt: null };
  const card = document.querySelector('[data-bench-card]');
  addEventListener('pointerdown', (event) => (bench.tap.downAt ??= event.timeStamp), { capture: true, once: true });
  // The heading's text in the document, painted or not: the moment React has committed the page.
  const inDom = () =>
    [...document.querySelectorAll('div, span, h1, h2, h3')].some((el) => el.textContent === title && el.childElementCount === 0 && !card?.contains(el));
  const watch = new MutationObserver(() => {
    if (bench.tap.downAt === null || !inDom()) return;
    bench.tap.inDomAt = performance.now();
    watch.disconnect();
  });
  watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  function shown() {
    for (const el of document.querySelectorAll('div, span, h1, h2, h3')) {
      if (el.textContent !== title || el.childElementCount > 0 || card?.contains(el)) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.bottom <= 0 || box.top >= innerHeight) continue;
      const style = getComputedStyle(el);
      if (document.fonts.check(`${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`)) {
        return true;
      }
    }
    return false;
  }
  function frame() {
    if (bench.tap.downAt !== null && shown()) requestAnimationFrame((now) => (bench.tap.drawnAt = now));
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

// Armed just before a tap on the "Additions" tab: measures from that touch to the frame after the
// one in which the list shows the first card's title, laid out and visible.
function armListProbe(title) {
  const bench = window.__bench;
  bench.list = { downAt: null, drawnAt: null };
  addEventListener('pointerdown', (event) => (bench.list.downAt ??= event.timeStamp), { capture: true, once: true });
  function shown() {
    for (const el of document.querySelectorAll('div, span')) {
      if (el.textContent !== title || el.childElementCount > 0) continue;
      if (!el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = el.getBoundingClientRect();
      if (box.width > 0 && box.bottom > 0 && box.top < innerHeight) return true;
    }
    return false;
  }
  function frame() {
    if (bench.list.downAt !== null && shown()) requestAnimationFrame((now) => (bench.list.drawnAt = now));
    else requestAnimationFrame(frame);
  }
  requestAnimationFrame(frame);
}

// ---------------------------------------------------------------------------------------------
// Browser runs

async function newPage(browser, target, { slowdown, probe, size = viewport }) {
  const context = await browser.newContext({ viewport: size, hasTouch: true, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (probe) {
    await page.addInitScript(pageProbe, { kind: target.label, productButton: texts.productButton });
  }
  return { context, page, cdp, errors };
}

/**
 * Requests in flight, seen from outside the page: the page's own timers cannot be trusted while a
 * long task holds its thread, and its resource entries only appear once a response has ended.
 */
function watchNetwork(page) {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta) => () => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', change(1));
  page.on('requestfinished', change(-1));
  page.on('requestfailed', change(-1));
  return {
    /** Resolves once nothing has been in flight for half a second. */
    async quiet() {
      while (inFlight > 0 || Date.now() - lastChange < 500) await new Promise((done) => setTimeout(done, 50));
    },
  };
}

async function measureLoad(browser, target) {
  const { context, page, errors } = await newPage(browser, target, { slowdown: cpuSlowdown, probe: true });
  try {
    const network = watchNetwork(page);
    await page.goto(`${target.origin}/`, { waitUntil: 'load' });
    try {
      await page.waitForFunction(() => window.__bench.readyAt !== null && window.__bench.fcp !== null, null, {
        timeout: 60_000,
        polling: 100,
      });
    } catch (error) {
      const state = await page.evaluate(() => ({ ready: window.__bench.readyAt, fcp: window.__bench.fcp }));
      console.warn(`  ${target.label}: the page did not settle (${JSON.stringify(state)}; ${errors.join(' | ')})`);
      throw error;
    }
    await network.quiet();
    const load = await page.evaluate(() => {
      const bench = window.__bench;
      const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
      let js = 0;
      let other = 0;
      let quietAt = 0;
      const scriptsBeforeReady = [];
      const byKind = { script: 0, font: 0, image: 0, page: 0, other: 0 };
      let iconFont = null;
      const kindOf = (url) => {
        const path = new URL(url).pathname;
        if (/\.js$/.test(path)) return 'script';
        if (/\.(ttf|otf|woff2?)$/.test(path)) return 'font';
        if (/\.(png|jpe?g|gif|webp|svg|ico)$/.test(path)) return 'image';
        if (/(\/|\.html)$/.test(path)) return 'page';
        return 'other';
      };
      for (const entry of entries) {
        const bytes = entry.encodedBodySize ?? 0;
        const script = /\.js(\?|$)/.test(entry.name);
        byKind[kindOf(entry.name)] += bytes;
        if (/MaterialIcons[^/]*\.ttf$/.test(entry.name)) iconFont = (iconFont ?? 0) + bytes;
        if (script) js += bytes;
        else other += bytes;
        // A script still on its way when the page became ready counts as fetched before it.
        if (script && entry.startTime < bench.readyAt) scriptsBeforeReady.push(entry.name);
        quietAt = Math.max(quietAt, entry.responseEnd);
      }
      // Blocking time: each long task's part after first paint and before the page settles, beyond 50 ms.
      const end = Math.max(bench.readyAt, bench.fcp, quietAt);
      const blocking = (until) => {
        let total = 0;
        for (const [start, duration] of bench.longTasks) {
          const clipped = Math.min(start + duration, until) - Math.max(start, bench.fcp ?? 0);
          if (clipped > 50) total += clipped - 50;
        }
        return total;
      };
      // The longest task that began once the product button could be pressed: a tap then waits for it.
      const after = bench.longTasks.filter(([start]) => start >= bench.readyAt).map(([, duration]) => duration);
      return {
        fcp: bench.fcp,
        longestAfterReady: Math.max(0, ...after),
        byKind,
        iconFont,
        tbt: blocking(end),
        tbtBeforeReady: blocking(bench.readyAt),
        ready: bench.readyAt,
        firstLoadJs: js,
        firstLoadOther: other,
        scriptsBeforeReady,
      };
    });
    const tap = target.label === 'app' ? await measureTap(page) : null;
    load.tapToTitle = tap?.painted ?? null;
    load.tapToTitleInDom = tap?.inDom ?? null;
    if (target.label === 'app') {
      load.listOpenPhone = await measureListOpen(browser, target, viewport);
      load.listOpenTablet = await measureListOpen(browser, target, tabletViewport);
    }
    if (errors.length) console.warn(`  page errors (${target.label}): ${errors.join(' | ')}`);
    return load;
  } finally {
    await context.close();
  }
}

/**
 * From the welcome page to the app's own home page, handing back its first card, or null when the
 * home page (or its cards) does not exist yet. The card is the app's, under #root, never one of
 * the page's early copy of the home page (cloned from a template of the page), whose taps only
 * the app can answer.
 */
async function firstCard(page) {
  const title = titles[0];
  if (!title) return null;
  await page.getByRole('button', { name: texts.productButton, exact: true }).click();
  const copies = await page.evaluate(copySelector);
  const card = page.locator('#root').getByRole('button', { name: title, exact: true }).and(page.locator(`:not(:is(${copies}) *)`)).filter({ visible: true }).first();
  try {
    await card.waitFor({ state: 'visible', timeout: 10_000 });
  } catch {
    return null;
  }
  return { card, title };
}

// Taps away from the centre, where a card's heart might sit.
const cardSpot = async (card) => {
  const box = await card.boundingBox();
  return { x: Math.min(24, box.width / 4), y: Math.min(24, box.height / 4) };
};

async function measureTap(page) {
  const home = await firstCard(page);
  if (!home) return null;
  await home.card.evaluate((el) => el.setAttribute('data-bench-card', ''));
  await page.evaluate(armTitleProbe, home.title);
  await home.card.click({ position: await cardSpot(home.card) });
  try {
    await page.waitForFunction(() => window.__bench.tap.drawnAt !== null, null, { timeout: 15_000, polling: 100 });
  } catch {
    return null;
  }
  return page.evaluate(() => {
    const { downAt, inDomAt, drawnAt } = window.__bench.tap;
    return { painted: drawnAt - downAt, inDom: inDomAt === null ? null : inDomAt - downAt };
  });
}

/**
 * A tap on the "Additions" tab, after one on "Favourites" (nothing marked: an empty list), to the
 * catalogue list drawn afresh, in a window of `size`: the list's opening, at phone and tablet sizes.
 */
async function measureListOpen(browser, target, size) {
  const { context, page } = await newPage(browser, target, { slowdown: cpuSlowdown, probe: true, size });
  try {
    await page.goto(`${target.origin}/`, { waitUntil: 'load' });
    const home = await firstCard(page);
    if (!home) return null;
    const [additions, favourites] = texts.tabs;
    const tab = (name) => page.getByRole('tab', { name, exact: true });
    await tab(favourites).click();
    await home.card.waitFor({ state: 'hidden', timeout: 10_000 });
    // Let the switch settle, so the tap meets an idle page.
    await page.waitForTimeout(500);
    await page.evaluate(armListProbe, home.title);
    await tab(additions).click();
    await page.waitForFunction(() => window.__bench.list.drawnAt !== null, null, { timeout: 15_000, polling: 100 });
    return page.evaluate(() => window.__bench.list.drawnAt - window.__bench.list.downAt);
  } catch (error) {
    console.warn(`  list opening at ${size.width}×${size.height} not measured: ${error.message.split('\n')[0]}`);
    return null;
  } finally {
    await context.close();
  }
}

async function usedHeap(cdp) {
  // The inspector keeps every logged console line for its own listeners; that is the harness's.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * Heap after 10 and after 200 open-and-close cycles of a details page, at full CPU speed (the
 * heap does not depend on it). The floor's figure is its heap once drawn. In the browser whose
 * optimising compilers are off, the heap holds no machine code that grows as functions warm up,
 * so what grows is what the app keeps.
 */
async function measureHeap(browser, target) {
  const { context, page, cdp } = await newPage(browser, target, { slowdown: 1, probe: false });
  try {
    await page.goto(`${target.origin}/`, { waitUntil: 'networkidle' });
    if (target.label === 'floor') {
      await page.getByText('Floor', { exact: true }).waitFor();
      const heap = await usedHeap(cdp);
      return { heap10: heap, heap200: heap };
    }
    const home = await firstCard(page);
    if (!home) return null;
    const back = page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true }).first();
    const cycle = async () => {
      await home.card.click({ position: await cardSpot(home.card), timeout: 10_000 });
      await back.click({ timeout: 10_000 });
      await home.card.waitFor({ state: 'visible', timeout: 10_000 });
    };
    const result = {};
    try {
      for (let i = 1; i <= 200; i++) {
        await cycle();
        if (i === 10) result.heap10 = await usedHeap(cdp);
      }
    } catch {
      return null;
    }
    result.heap200 = await usedHeap(cdp);
    return result;
  } finally {
    await context.close();
  }
}

/** A loopback port that nothing listens on right now. */
function freePort() {
  return new Promise((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolvePromise(port));
    });
  });
}

/**
 * Lighthouse's mobile run (its simulated slow 4G and 4× CPU) on each build, in a Chromium of its
 * own, alternating app and floor: performance score and largest contentful paint, medians.
 */
async function measureLighthouse(executablePath, args) {
  const results = { app: [], floor: [] };
  if (options.lighthouseRuns === 0) return results;
  const { default: lighthouse } = await import('lighthouse');
  const port = await freePort();
  const browser = await chromium.launch({ executablePath, args: [...args, `--remote-debugging-port=${port}`] });
  try {
    for (let run = 1; run <= options.lighthouseRuns; run++) {
      for (const key of ['app', 'floor']) {
        try {
          const { lhr } = await lighthouse(`${targets[key].origin}/`, {
            port,
            output: 'json',
            logLevel: 'error',
            onlyCategories: ['performance'],
          });
          if (lhr.runtimeError) throw new Error(lhr.runtimeError.message);
          results[key].push({
            score: lhr.categories.performance.score,
            lcp: lhr.audits['largest-contentful-paint'].numericValue,
            tti: lhr.audits.interactive?.numericValue ?? null,
          });
        } catch (error) {
          console.warn(`  ${key}: Lighthouse run failed: ${error.message.split('\n')[0]}`);
        }
      }
      console.log(`Lighthouse run ${run}/${options.lighthouseRuns} done`);
    }
  } finally {
    await browser.close();
  }
  return results;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(missingChromiumMessage);
  const started = Date.now();

  if (options.build) {
    for (const target of Object.values(targets)) await buildTarget(target, { fresh: options.fresh });
  }
  const bytes = { app: diskBytes(targets.app), floor: diskBytes(targets.floor) };
  const android = { app: androidFigures(targets.app), floor: androidFigures(targets.floor) };

  const args = ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update']
    .concat(process.getuid?.() === 0 ? ['--no-sandbox'] : []);
  const browser = await chromium.launch({ executablePath, args });
  const interpreterOnly = await chromium.launch({
    executablePath,
    args: [...args, '--js-flags=--no-opt --no-maglev --no-sparkplug'],
  });
  const servers = [];
  try {
    // Each build on a loopback port of its own, from this process: other checks may be serving too.
    for (const target of Object.values(targets)) {
      const server = await serveFolder(target.out);
      servers.push(server);
      target.origin = server.origin;
    }

    const loads = { app: [], floor: [] };
    for (let run = 1; run <= options.runs; run++) {
      for (const key of ['app', 'floor']) {
        // One failed run is left out of the medians rather than ending the bench.
        loads[key].push(
          await measureLoad(browser, targets[key]).catch((error) => {
            console.warn(`  ${key}: load run failed: ${error.message.split('\n')[0]}`);
            return {};
          }),
        );
      }
      const fcp = (key) => ms(loads[key].at(-1).fcp ?? null);
      console.log(`load run ${run}/${options.runs}: app FCP ${fcp('app')}, floor FCP ${fcp('floor')}`);
    }
    // The load runs' time from the control laid out to the first paint: the sweep's first guess of it.
    const leads = Object.fromEntries(['app', 'floor'].map((key) => [key, median(loads[key].map((load) => (load.fcp ?? NaN) - (load.ready ?? NaN)))]));
    const sweep = await pressSweep(browser, targets, { runs: options.sweepRuns, viewport, cpuSlowdown, leads });
    const swept = summariseSweep(sweep);
    const heaps = { app: [], floor: [] };
    for (let run = 1; run <= options.heapRuns; run++) {
      for (const key of ['app', 'floor']) heaps[key].push(await measureHeap(interpreterOnly, targets[key]));
      console.log(`heap run ${run}/${options.heapRuns} done`);
    }
    // One run with every compiler on, for the record: its growth is mostly compiled code.
    const jitHeaps = { app: [], floor: [] };
    if (options.heapRuns > 0) {
      for (const key of ['app', 'floor']) jitHeaps[key].push(await measureHeap(browser, targets[key]));
    }

    const lighthouseRuns = await measureLighthouse(executablePath, args);

    const figures = {};
    for (const key of ['app', 'floor']) {
      const pick = (field) => median(loads[key].map((load) => load[field]));
      const heap = (field) => median(heaps[key].map((entry) => entry?.[field]));
      const { gzipByPath, ...onDisk } = bytes[key];
      figures[key] = {
        ...onDisk,
        ...android[key],
        jsGzipBeforeReady: median(loads[key].map((load) => jsGzipBefore(load.scriptsBeforeReady, gzipByPath))),
        firstLoadOther: pick('firstLoadOther'),
        fcp: pick('fcp'),
        tbt: pick('tbt'),
        tbtBeforeReady: pick('tbtBeforeReady'),
        ready: pick('ready'),
        tapToTitle: pick('tapToTitle'),
        listOpenPhone: pick('listOpenPhone'),
        listOpenTablet: pick('listOpenTablet'),
        // Every time: the slowest of the runs too.
        tapToTitleWorst: worst(loads[key].map((load) => load.tapToTitle)),
        tapToTitleInDomWorst: worst(loads[key].map((load) => load.tapToTitleInDom)),
        longestAfterReady: pick('longestAfterReady'),
        longestAfterReadyWorst: worst(loads[key].map((load) => load.longestAfterReady)),
        firstLoad_iconFont: pick('iconFont'),
        lighthouseScore: median(lighthouseRuns[key].map((run) => run.score)),
        lighthouseLcp: median(lighthouseRuns[key].map((run) => run.lcp)),
        lighthouseTti: median(lighthouseRuns[key].map((run) => run.tti)),
        ...(key === 'app' ? swept.app : swept.floor),
        // The start's longest task in every run: the load runs' and the sweep's.
        longestStartTaskWorst: worst([
          ...loads[key].map((load) => load.longestAfterReady),
          ...(key === 'app' ? sweep.app.map((run) => run.longestStartTask) : []),
        ]),
        ...Object.fromEntries(
          ['script', 'font', 'image', 'page', 'other'].map((kind) => [
            `firstLoad_${kind}`,
            median(loads[key].map((load) => load.byKind?.[kind])),
          ]),
        ),
        heap10: heap('heap10'),
        heap200: heap('heap200'),
        jitHeap10: median(jitHeaps[key].map((entry) => entry?.heap10)),
        jitHeap200: median(jitHeaps[key].map((entry) => entry?.heap200)),
      };
    }

    printReport(figures, {
      sweep: swept,
      header:
        `Chromium ${browser.version()}, ${viewport.width}×${viewport.height}, CPU ${cpuSlowdown}× slower, ` +
        `median of ${options.runs} interleaved load runs; press sweep: ${options.sweepRuns} rounds of ` +
        `${sweepMoments.length} moments; heap: median of ${options.heapRuns} runs at full speed ` +
        `with the optimising compilers off, after forced GC; Lighthouse: median of ${options.lighthouseRuns} runs`,
      viewport,
      tabletViewport,
    });
    let contents = null;
    try {
      const [app, floor] = [exportContents(targets.app.out), exportContents(targets.floor.out)];
      printContents(app, floor);
      contents = contentsRows(app, floor);
    } catch (error) {
      console.warn(`  what the scripts hold could not be read: ${error.message}`);
    }
    console.log(`\nbench took ${((Date.now() - started) / 1000).toFixed(0)} s`);
    if (options.json) writeFileSync(options.json, JSON.stringify({ figures, loads, sweep, heaps, contents, checks: targetChecks(figures) }, null, 2));
  } finally {
    await interpreterOnly.close();
    await browser.close();
    for (const server of servers) await server.stop();
  }
}

await main();
