// Memory check: memlab opens a details page from the list and leaves it by the page's own back
// arrow, then looks for objects the visit left behind. Runs on the system Chromium against a web
// export served on loopback. Usage: node tools/checks/memlab.mjs [export folder]
//
// Without a folder it makes its own export, unminified: memlab tells React's fibers by their
// class name "FiberNode", which minifying erases, and a page held only through its fibers (by a
// listener or a stale state, say) would then go unreported. The code is the same as shipped.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { findChromium, missingChromiumMessage } from '../chromium.mjs';
import { texts, titles } from '../content.mjs';
import { serveFolder } from '../web/serve.mjs';
import { describeTrace, isEngineOnly } from './leak-traces.mjs';

const require = createRequire(import.meta.url);
const { run } = require('@memlab/api');

const dist = resolve(process.argv[2] ?? 'dist-memlab');
// A port of its own unless one is asked for: the browser tests may be serving a build too.
const port = Number(process.env.MEMLAB_PORT ?? 0);
const entryTitle = titles[2];

const chromium = findChromium();
if (!chromium) {
  console.error(missingChromiumMessage);
  process.exit(1);
}

// Every wait hands back a plain boolean and lets go of it at once: an element handle kept by the
// driver would itself hold the page's elements, and memlab would report the driver.
async function waitUntil(page, predicate, ...args) {
  const handle = await page.waitForFunction(predicate, { timeout: 15_000 }, ...args);
  await handle.dispose();
}

const visible = (selector) => {
  const element = document.querySelector(selector);
  return !!element && element.checkVisibility() && !element.closest('[aria-hidden="true"]');
};

async function tap(page, selector) {
  await waitUntil(page, visible, selector);
  await page.click(selector);
}

// Selectors by accessible name, the name quoted as a CSS string.
const button = (name) => `[role="button"][aria-label=${JSON.stringify(name)}]`;
const homeTab = `[role="tab"][aria-label=${JSON.stringify(texts.tabs[0])}]`;

const scenario = {
  // The server is started below, before memlab asks for the address.
  url: () => `${server.origin}/`,
  setup: async (page) => {
    await tap(page, button(texts.productButton));
    await waitUntil(page, visible, homeTab);
  },
  action: async (page) => {
    await tap(page, button(entryTitle));
    await waitUntil(page, visible, button(texts.download));
  },
  back: async (page) => {
    // The arrow drawn by the details page, not the browser's history.
    await tap(page, button(texts.back));
    await waitUntil(page, (selector) => !document.querySelector(selector), button(texts.download));
    await waitUntil(page, visible, homeTab);
  },
};

if (!process.argv[2]) {
  console.log(`memlab: exporting the web build, unminified, to ${dist}`);
  const exported = spawnSync(
    process.execPath,
    [join(import.meta.dirname, '../web/export.mjs'), '--output-dir', dist, '--no-minify'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (exported.status !== 0) process.exit(exported.status ?? 1);
}

const server = await serveFolder(dist, port);
const workDir = mkdtempSync(join(tmpdir(), 'memlab-'));
let failed = true;
try {
  const started = Date.now();
  const { leaks } = await run({ scenario, chromiumBinary: chromium, skipWarmup: true, workDir, consoleMode: 'CONTINUOUS_TEST' });
  const counted = leaks.filter((trace) => !isEngineOnly(trace));
  console.log(
    `memlab: list → details "${entryTitle}" → back arrow: ${counted.length} leak trace(s) from the page, ` +
      `${leaks.length - counted.length} inside the browser engine only ` +
      `(${((Date.now() - started) / 1000).toFixed(0)} s)`,
  );
  for (const trace of counted) console.log(`leak trace:\n${describeTrace(trace)}`);
  failed = counted.length > 0;
} catch (error) {
  console.error(error);
} finally {
  await server.stop();
  rmSync(workDir, { recursive: true, force: true });
}
process.exit(failed ? 1 : 0);
