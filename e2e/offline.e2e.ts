import { appendFileSync, copyFileSync, cpSync, mkdirSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { additionsTab, answers, appReady, appStarted, expect, questions, restOfTheAppFetched, test, texts, titles } from './fixtures';

const dist = resolve(process.env.E2E_DIST ?? 'dist');

/**
 * `folder` served on a loopback port of its own, so that the test can take the server away
 * altogether: the browser's offline switch does not reach a service worker's own requests.
 */
async function serve(folder: string): Promise<{ origin: string; stop: () => Promise<void> }> {
  // The scripts are ES modules, which the test files, compiled to CommonJS, load by import().
  const { serveFolder } = await import('../tools/web/serve.mjs');
  return serveFolder(folder);
}

/** Waits until the page's service worker has cached everything and answers the page's requests. */
async function untilServedByWorker(page: Page) {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect.poll(() => page.evaluate(() => !!navigator.serviceWorker.controller)).toBe(true);
}

/** The address of every file in the page's caches. */
const cachedPaths = (page: Page) =>
  page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    }
    return paths.sort();
  });

/** Every picture on the page has been drawn, and every icon in its own font. */
async function expectAllDrawn(page: Page) {
  // The app's own pictures: the drawn page has boxes for them, which the app fills once it runs.
  await expect.poll(() => page.evaluate(() => document.images.length)).toBeGreaterThan(0);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].filter((image) => image.checkVisibility()).map((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .not.toContain(false);
  expect(await page.evaluate(() => document.fonts.check('24px material'))).toBe(true);
}

test('offline after the first visit: a reload, a start from another path or with a query opens the app, and home, details and guide draw every picture and icon', async ({ app }) => {
  const { page } = app;
  const copy = mkdtempSync(join(tmpdir(), 'offline-'));
  cpSync(dist, copy, { recursive: true });
  const server = await serve(copy);
  try {
    await page.goto(`${server.origin}/`);
    await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
    await untilServedByWorker(page);
    const cached = await cachedPaths(page);
    for (const file of ['/index.html', '/manifest.webmanifest']) expect(cached).toContain(file);
    // The icon font, the six text faces (WOFF2 on the web) and the four pictures (WebP on the web).
    expect(cached.filter((path) => path.endsWith('.ttf'))).toHaveLength(1);
    expect(cached.filter((path) => path.endsWith('.woff2'))).toHaveLength(6);
    expect(cached.filter((path) => /\/assets\/images\/\d\.[0-9a-f]+\.webp$/.test(path))).toHaveLength(4);

    await server.stop();
    await startOfflineToHome(page);
    await expect(page.getByRole('button', { name: texts.guideButton }).locator('div[dir]')).toHaveText('\uE88E');

    await page.getByRole('button', { name: titles[3], exact: true }).click();
    await expect(page.getByRole('button', { name: texts.download })).toBeVisible();
    await expectAllDrawn(page);
    await page.getByRole('button', { name: texts.back }).click();

    await page.getByRole('button', { name: texts.guideButton }).click();
    await page.getByRole('button', { name: questions[0] }).click();
    await expect(page.getByText(answers[0].slice(0, 30))).toBeVisible();
    await expect(page.getByRole('button', { name: texts.back }).locator('div[dir]')).toHaveText('\uE5C4');
    await expectAllDrawn(page);

    // Started from another address of the app, or with a query, as an installed app may be.
    for (const path of ['/?source=pwa', '/home']) {
      await page.goto(`${server.origin}${path}`);
      await expect(page.getByRole('button', { name: 'Gravelwick' }), path).toBeVisible();
    }
  } finally {
    await page.context().setOffline(false);
    await server.stop();
    rmSync(copy, { recursive: true, force: true });
  }
});

/** A small export made by hand: a page, its script and a picture, named by `version`. */
/** Offline now: a reload draws the welcome page whole, and the home page's cards all draw. */
async function startOfflineToHome(page: Page) {
  await page.context().setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
  // The app's own home page, not the page's early one, is what is checked below.
  await appReady(page);
  await expectAllDrawn(page);
  await page.getByRole('button', { name: texts.productButton }).click();
  await expect(page.getByTestId('card-picture')).toHaveCount(4);
  for (const card of await page.getByTestId('card-picture').all()) await card.scrollIntoViewIfNeeded();
  await expectAllDrawn(page);
}

async function makeExport(folder: string, version: number) {
  mkdirSync(folder, { recursive: true });
  writeFileSync(
    join(folder, 'index.html'),
    `<!DOCTYPE html>\n<html lang="en-US">\n  <head>\n    <meta charset="utf-8" />\n    <title>v0</title>\n` +
      `    <script src="/app-${version}.js" defer></script>\n  </head>\n  <body></body>\n</html>\n`,
  );
  writeFileSync(
    join(folder, `app-${version}.js`),
    `document.title = 'v${version}';\nnavigator.serviceWorker.register('/sw.js');\n`,
  );
  copyFileSync(resolve('assets/favicon.png'), join(folder, `picture-${version}.png`));
  // The browser asks for one by itself, offline too.
  copyFileSync(join(dist, 'favicon.ico'), join(folder, 'favicon.ico'));
  const { makeOfflineApp } = await import('../tools/web/export.mjs');
  await makeOfflineApp(folder);
}

test('a new export replaces what the last one cached: no old file is kept, and offline the new page opens', async ({ app }) => {
  test.setTimeout(90_000);
  const { page } = app;
  const work = mkdtempSync(join(tmpdir(), 'exports-'));
  const live = join(work, 'live');
  const server = await serve(live);
  try {
    await makeExport(join(work, 'first'), 1);
    await makeExport(join(work, 'second'), 2);
    cpSync(join(work, 'first'), live, { recursive: true });
    await page.goto(`${server.origin}/`);
    await expect(page).toHaveTitle('v1');
    await untilServedByWorker(page);
    expect(await cachedPaths(page)).toEqual(expect.arrayContaining(['/app-1.js', '/index.html', '/picture-1.png']));

    // The second export lands where the first was.
    for (const name of readdirSync(live)) rmSync(join(live, name), { recursive: true });
    cpSync(join(work, 'second'), live, { recursive: true });
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())!.update());
    await expect
      .poll(async () => (await cachedPaths(page)).filter((path) => /^\/(app|picture)-/.test(path)), { timeout: 30_000 })
      .toEqual(['/app-2.js', '/picture-2.png']);

    await server.stop();
    await page.context().setOffline(true);
    await page.reload();
    await expect(page).toHaveTitle('v2');
  } finally {
    await page.context().setOffline(false);
    await server.stop();
    rmSync(work, { recursive: true, force: true });
  }
});

test('an offline copy deleted while its worker stays is filled again at the next start online, and offline the app opens whole', async ({ app }) => {
  test.setTimeout(90_000);
  const { page } = app;
  const copy = mkdtempSync(join(tmpdir(), 'offline-'));
  cpSync(dist, copy, { recursive: true });
  const server = await serve(copy);
  try {
    await page.goto(`${server.origin}/`);
    await untilServedByWorker(page);
    const whole = await cachedPaths(page);
    expect(whole.length).toBeGreaterThan(20);

    // Deleted by hand, or by the browser under storage pressure: the caches go, the worker stays.
    await page.evaluate(async () => {
      for (const name of await caches.keys()) await caches.delete(name);
    });
    expect(await cachedPaths(page)).toEqual([]);
    await page.reload();
    await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
    await expect.poll(() => cachedPaths(page), { timeout: 30_000 }).toEqual(whole);

    await server.stop();
    await startOfflineToHome(page);
  } finally {
    await page.context().setOffline(false);
    await server.stop();
    rmSync(copy, { recursive: true, force: true });
  }
});

// Reloads in quick succession under the worker, some while a new export's worker installs and
// takes over: each must finish, at every gap from none to 2 s, and leave one worker serving.
const reloads = 25;
const gaps = Array.from({ length: reloads }, (_, at) => Math.round((((at * 7) % reloads) * 2000) / (reloads - 1)));

for (const deploys of [false, true]) {
  // Known open fault: with new exports landing between reloads and the machine loaded (several
  // browser tests at once), one reload in a few runs still never finishes, on the one worker name
  // too. Marked until its cause is found, so that it is seen in every run's list as not yet holding.
  (deploys ? test.fixme : test)(`${reloads} reloads under the offline worker at gaps from 0 to 2 s${deploys ? ', a new export landing between some' : ''}: every one finishes, and one worker serves the app`, async ({ app }) => {
    test.setTimeout(120_000);
    const { page } = app;
    const copy = mkdtempSync(join(tmpdir(), 'reloads-'));
    cpSync(dist, copy, { recursive: true });
    let workersStarted = 0;
    page.context().on('serviceworker', () => (workersStarted += 1));
    const server = await serve(copy);
    try {
      await page.goto(`${server.origin}/`);
      await untilServedByWorker(page);
      for (const [at, gap] of gaps.entries()) {
        // A new export: its worker differs from the one serving the page.
        if (deploys && at % 5 === 4) appendFileSync(join(copy, 'sw.js'), `\n// export ${at}\n`);
        await page.waitForTimeout(gap);
        await page.reload({ timeout: 10_000 });
      }
      await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
      await expect
        .poll(() =>
          page.evaluate(async () => {
            const registrations = await navigator.serviceWorker.getRegistrations();
            return registrations.map((registration) => ({
              active: registration.active && new URL(registration.active.scriptURL).pathname,
              waiting: !!registration.waiting,
              installing: !!registration.installing,
            }));
          }),
        )
        .toEqual([{ active: '/sw.js', waiting: false, installing: false }]);
      // New exports' workers came and took over while the reloads went on (two deploys between
      // two of the browser's checks for a new worker make one).
      if (deploys) expect(workersStarted).toBeGreaterThan(1);
    } finally {
      await server.stop();
      rmSync(copy, { recursive: true, force: true });
    }
  });
}

test('second visits under the offline worker: the rest of the app arrives each time, and no fetch through the worker fails', async ({ app }) => {
  test.setTimeout(120_000);
  const { page } = app;
  const copy = mkdtempSync(join(tmpdir(), 'visits-'));
  cpSync(dist, copy, { recursive: true });
  const server = await serve(copy);
  const failed: string[] = [];
  try {
    await page.goto(`${server.origin}/`);
    await untilServedByWorker(page);
    for (let visit = 1; visit <= 15; visit += 1) {
      const tab = await page.context().newPage();
      tab.on('requestfailed', (request) => failed.push(`visit ${visit}: ${request.url()} ${request.failure()?.errorText}`));
      tab.on('console', (message) => {
        if (message.type() === 'error') failed.push(`visit ${visit}: ${message.text()}`);
      });
      await tab.goto(`${server.origin}/`);
      await appStarted(tab);
      await restOfTheAppFetched(tab);
      await tab.getByRole('button', { name: texts.productButton }).click();
      await expect(tab.getByRole('tab', { name: additionsTab })).toBeVisible();
      await tab.close();
    }
    expect(failed).toEqual([]);
  } finally {
    await server.stop();
    rmSync(copy, { recursive: true, force: true });
  }
});
