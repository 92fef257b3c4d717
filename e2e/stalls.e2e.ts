import type { Page, Route } from '@playwright/test';

import { additionsTab, expect, restOfTheAppFetched, test, texts, type AppPage } from './fixtures';

// A start that never hangs silently: the rest of the app held back by a server that stalls or
// answers late, and the first script itself refused, cut off or never answered.

// Requests must reach the network for routing to see them, not the offline worker's cache.
test.use({ serviceWorkers: 'block' });

const restOfTheApp = /\/_expo\/static\/js\/web\/restOfApp-[0-9a-f]{32}\.js(\?.*)?$/;
const firstScript = /\/_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/;

const product = (page: Page) => page.getByRole('button', { name: texts.productButton, exact: true });
const progress = (page: Page) => page.getByTestId('button-progress');
const onHome = (page: Page) => expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');

/** The app's and the browser's lines for a fetch that failed or ran out of time. */
function allowFailures(app: AppPage) {
  app.allowConsoleError(/^Could not load the pages behind the welcome page/);
  app.allowConsoleError(/^Failed to load resource/);
}

/**
 * Answers each request for the rest of the app as `answer` says for its turn (0 for the page's
 * own fetch after the reload, 1 for the next…), and reloads the page so that they apply. The
 * loader's checks on the server (whether this version is still there) are answered as they are.
 */
async function answerTheRest(page: Page, answer: (turn: number, route: Route) => Promise<void> | void): Promise<string[]> {
  // The first load's own fetch must be over, or the answers below could meet that one.
  await restOfTheAppFetched(page);
  const asked: string[] = [];
  await page.route(restOfTheApp, (route) => {
    if (new URL(route.request().url()).searchParams.has('check')) return route.continue();
    asked.push(route.request().url());
    return answer(asked.length - 1, route);
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  return asked;
}

const stall = () => new Promise<void>(() => {});
const after = (ms: number, route: Route) => new Promise<void>((done) => setTimeout(() => void route.continue().then(done, done), ms));

test.describe('the rest of the app on a slow or stalled network', () => {
  // The welcome page's own wait: a phone's window shows the page's early home page over it
  // (e2e/first-paint.e2e.ts holds that), a wide one goes on showing the welcome page.
  test.use({ viewport: { width: 1280, height: 800 } });

  test('a press that waits shows that it was taken, keeping its name, and readers hear "Loading"', async ({ app }) => {
    const { page } = app;
    await answerTheRest(page, (turn, route) => after(8000, route));
    await product(page).click();
    await expect(progress(page)).toBeVisible();
    await expect(product(page)).toHaveAttribute('aria-busy', 'true');
    await expect(page.getByText(texts.loading, { exact: true })).toBeAttached();
    // An answer after 8 s is within the time limit: the press goes on by itself.
    await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
  });

  const slowAnswers: [string, (route: Route) => Promise<void>][] = [
    ['a server that never answers', () => stall()],
    ['a server that answers after 30 s', (route) => after(30_000, route)],
  ];
  for (const [server, slow] of slowAnswers) {
    test(`with ${server}, the fetch counts as failed within seconds and the next press fetches it afresh`, async ({ app }) => {
    const { page } = app;
    allowFailures(app);
    const asked = await answerTheRest(page, (turn, route) => (turn < 1 ? slow(route) : route.continue()));
    await product(page).click();
    await expect(progress(page)).toBeVisible();
    // Given up after the time limit: the label is back, and the press can be made again.
    await expect(progress(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(product(page)).not.toHaveAttribute('aria-busy', 'true');
    await product(page).click();
    await onHome(page);
    expect(asked).toHaveLength(2);
    expect(new URL(asked[1]).searchParams.has('retry')).toBe(true);
    });
  }

  test('after the limit ran out twice in a row, the welcome page says that the app could not be loaded', async ({ app }) => {
    const { page } = app;
    allowFailures(app);
    await answerTheRest(page, (turn, route) => (turn < 2 ? stall() : route.continue()));
    await product(page).click();
    await expect(progress(page)).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByText(texts.loadFailed)).toHaveCount(0);
    await product(page).click();
    await expect(page.getByText(texts.loadFailed)).toBeVisible({ timeout: 15_000 });
    await product(page).click();
    await onHome(page);
  });
});

test.describe("the first script fails or is slow: the page says so by itself", () => {
  const answers: [string, (route: Route) => Promise<void> | void, string][] = [
    ['refused', (route) => route.abort(), texts.startFailed],
    [
      'cut off',
      async (route) => {
        const real = await route.fetch();
        const body = await real.text();
        await route.fulfill({ response: real, body: body.slice(0, body.length >> 1) });
      },
      texts.startFailed,
    ],
    // Still on its way: the page cannot know that it failed, and does not say so.
    ['never answered', () => stall(), texts.startSlow],
  ];
  for (const [what, answer, said] of answers) {
    test(`${what}: a line says "${said}", and its link loads the page again`, async ({ page }) => {
      let broken = true;
      await page.route(firstScript, (route) => (broken ? answer(route) : route.continue()));
      await page.goto('/', { waitUntil: 'commit' });
      const line = page.getByRole('alert').filter({ hasText: said });
      await expect(line).toBeVisible({ timeout: 12_000 });
      await expect(line.getByText(said === texts.startSlow ? texts.startFailed : texts.startSlow)).toBeHidden();
      broken = false;
      await line.getByRole('link', { name: texts.loadPageAgain }).click();
      await expect(product(page)).toBeVisible();
      await expect(line).toBeHidden();
    });
  }

  test('a start that goes well never shows it', async ({ app }) => {
    const { page } = app;
    await expect(product(page)).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('data-app-started', '');
    await expect(page.locator('.start-failed')).toHaveCSS('display', 'none');
  });
});
