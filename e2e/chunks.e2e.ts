import { cpSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import type { Page, Request, Route } from '@playwright/test';

import { expect, restOfTheAppFetched, test, texts, type AppPage } from './fixtures';

// The rest of the app is a script of its own (a chunk), fetched right behind the welcome page.
// Here its answers go wrong as they do out there: a proxy's page in its place, a cut-off file, an
// empty body, a refused request, a deploy that took the page's version away.

// Requests must reach the network for routing to see them: a page that the offline worker
// controls would be served from its cache.
test.use({ serviceWorkers: 'block' });

const stackScript = /\/_expo\/static\/js\/web\/restOfApp-[0-9a-f]{32}\.js(\?.*)?$/;
const dist = resolve(process.env.E2E_DIST ?? 'dist');

const product = (page: Page) => page.getByRole('button', { name: texts.productButton, exact: true });
const additions = (page: Page) => page.getByRole('tab', { name: texts.tabs[0] });
const notice = (page: Page) => page.getByText(texts.loadFailed);

type Answer = (route: Route) => Promise<void>;
const answers: Record<string, Answer> = {
  "a proxy's page": (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!DOCTYPE html><p>Sign in to the network</p>' }),
  'a cut-off file': async (route) => {
    const real = await route.fetch();
    const body = await real.text();
    await route.fulfill({ response: real, body: body.slice(0, Math.floor(body.length / 2)) });
  },
  'an empty body': (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: '' }),
  'a script that is not the chunk': (route) => route.fulfill({ status: 200, contentType: 'text/javascript', body: 'void 0;' }),
  'a refused request': (route) => route.abort(),
  'a server error': (route) => route.fulfill({ status: 503, body: 'busy' }),
};

/** The app's own report of a failed fetch, and the browser's own lines for a refused or failed request. */
function allowFailures(app: AppPage) {
  app.allowConsoleError(/^Could not load the pages behind the welcome page/);
  app.allowConsoleError(/^Failed to load resource/);
}

const failuresReported = (app: AppPage) => app.allowedErrors.filter((line) => line.startsWith('Could not load')).length;

/** Every request for the chunk's script, as it went out (not the loader's checks on the server). */
function watchStack(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (stackScript.test(request.url()) && !new URL(request.url()).searchParams.has('check')) seen.push(request);
  });
  return seen;
}

/**
 * A fresh start of the page whose first `broken` answers for the chunk are `answer`; gives the
 * requests for the chunk that this start makes.
 */
async function startWith(app: AppPage, answer: Answer, broken = 1): Promise<Request[]> {
  await restOfTheAppFetched(app.page);
  const requests = watchStack(app.page);
  let left = broken;
  await app.page.route(stackScript, (route) => {
    if (left <= 0 || new URL(route.request().url()).searchParams.has('check')) return route.continue();
    left -= 1;
    return answer(route);
  });
  await app.page.reload({ waitUntil: 'domcontentloaded' });
  return requests;
}

for (const [what, answer] of Object.entries(answers)) {
  test(`after ${what} for the rest of the app, the next press fetches it again from the network and goes home`, async ({ app }) => {
    const { page } = app;
    allowFailures(app);
    const requests = await startWith(app, answer);
    await expect.poll(() => failuresReported(app)).toBe(1);
    // One failure says nothing yet.
    await expect(notice(page)).toHaveCount(0);

    await product(page).click();
    await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
    const tried = requests.map((request) => new URL(request.url()));
    expect(tried).toHaveLength(2);
    // The second try asks for a copy that no cache holds.
    expect(tried[0].search).toBe('');
    expect(tried[1].pathname).toBe(tried[0].pathname);
    expect(tried[1].searchParams.get('retry')).toBeTruthy();
    expect(failuresReported(app)).toBe(1);
  });
}

test('while the rest of the app keeps failing, the welcome page says so in one line after the second failure; each press tries again', async ({ app }) => {
  const { page } = app;
  allowFailures(app);
  const requests = await startWith(app, answers['a refused request'], Number.POSITIVE_INFINITY);
  await expect.poll(() => failuresReported(app)).toBe(1);
  const region = page.locator('[aria-live="polite"]');
  await expect(region).toHaveCount(1);
  await expect(region).toHaveText('');
  const buttonBefore = await product(page).boundingBox();

  await product(page).click();
  await expect(notice(page)).toBeVisible();
  await expect(region).toHaveText(texts.loadFailed);
  // Nothing else changed: the button where it was, the same one banner.
  expect(await product(page).boundingBox()).toEqual(buttonBefore);
  await expect(page.getByTestId('banner-slot')).toHaveCount(1);
  // One line, at phone size.
  const lines = await notice(page).evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
  });
  expect(lines).toBe(1);

  const before = requests.length;
  await product(page).click();
  await expect.poll(() => requests.length).toBe(before + 1);
  await expect.poll(() => failuresReported(app)).toBe(3);
  await expect(notice(page)).toBeVisible();

  await page.unrouteAll();
  await product(page).click();
  await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
});

test('a host that answers every request for the chunk with its page: the app reloads once, then says it could not be loaded', async ({ app }) => {
  const { page } = app;
  allowFailures(app);
  await restOfTheAppFetched(page);
  await page.route(stackScript, answers["a proxy's page"]);
  let loads = 0;
  page.on('load', () => (loads += 1));
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The page's version looks gone from the server: one reload to the new one, and no more.
  await expect.poll(() => loads).toBe(2);
  await product(page).click();
  await expect(notice(page)).toBeVisible();
  await page.waitForTimeout(500);
  expect(loads).toBe(2);
});

/**
 * A second export: the same files, with the scripts under new names, as a deploy of changed code
 * gives them; the old names are gone.
 */
function nextExport(): string {
  const folder = mkdtempSync(join(tmpdir(), 'next-export-'));
  cpSync(dist, folder, { recursive: true });
  const scripts = join(folder, '_expo/static/js/web');
  const renames = readdirSync(scripts)
    .filter((name) => /-[0-9a-f]{32}\.js$/.test(name))
    .map((name) => [name, name.replace(/-([0-9a-f]{32})\.js$/, (_all, hash: string) => `-${[...hash].reverse().join('')}.js`)]);
  for (const [from, to] of renames) renameSync(join(scripts, from), join(scripts, to));
  for (const file of ['index.html', 'sw.js', ...renames.map(([, to]) => `_expo/static/js/web/${to}`)]) {
    const path = join(folder, file);
    let text = readFileSync(path, 'utf8');
    for (const [from, to] of renames) text = text.split(from).join(to);
    writeFileSync(path, text);
  }
  return folder;
}

test('a deploy between the page and its chunk: the page reloads once to the new version, whole, and goes home', async ({ app }) => {
  const { page } = app;
  allowFailures(app);
  const next = nextExport();
  const { serveFolder } = await import('../tools/web/serve.mjs');
  let served = dist;
  const { origin, stop } = await serveFolder(() => served);
  try {
    // The old page's request for its chunk waits until the deploy is done.
    let deployed: () => void = () => {};
    const deploy = new Promise<void>((done) => (deployed = done));
    await page.route(stackScript, async (route) => {
      await deploy;
      await route.continue();
    });
    const entryScript = () => page.evaluate(() => document.querySelector('script[src*="/index-"]')?.getAttribute('src'));
    let loads = 0;
    page.on('load', () => (loads += 1));
    await page.goto(`${origin}/`);
    const oldEntry = await entryScript();
    await product(page).click();

    served = next;
    deployed();
    await expect.poll(() => loads).toBe(2);
    await expect.poll(entryScript).not.toBe(oldEntry);
    // The reload shows the welcome page of the new version, whose press goes home.
    await product(page).click();
    await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
    expect(loads).toBe(2);
    const newEntry = await entryScript();
    expect(newEntry).not.toBe(oldEntry);
    expect(readdirSync(join(next, '_expo/static/js/web'))).toContain(newEntry!.split('/').pop());
  } finally {
    await stop();
    rmSync(next, { recursive: true, force: true });
  }
});
