import type { Page } from '@playwright/test';

import { additionsTab, expect, holdBack, restOfTheAppFetched, test, texts } from './fixtures';

// The welcome page comes first; the navigator and the other pages are a script of their own that
// the page fetches right behind it. Here that script (or the icon font) is held back, as a slow
// network would, to see that the welcome page does not need it and waits for it only when pressed.

// Held-back requests must reach the network: a page the offline worker controls would be served
// from its cache, where routing does not see the request.
test.use({ serviceWorkers: 'block' });

const restOfTheApp = '**/_expo/static/js/web/restOfApp-*.js';
const iconFont = '**/MaterialIcons.*.ttf';
const welcomePicture = '**/assets/images/1.*.webp';

const product = (page: Page) => page.getByRole('button', { name: texts.productButton, exact: true });
const additions = (page: Page) => page.getByRole('tab', { name: additionsTab });

test('the welcome page is drawn and answers a press before the rest of the app has arrived', async ({ app }) => {
  const { page } = app;
  const release = await holdBack(page, restOfTheApp);
  const before = app.logs.length;
  const startUps = () => app.logs.slice(before).filter((line) => line.startsWith('Init Listener: ')).length;
  await page.reload({ waitUntil: 'domcontentloaded' });

  await expect(product(page)).toBeVisible();
  await expect(page.locator('#startup-shell')).toHaveCount(0);
  await expect.poll(startUps).toBe(1);
  await product(page).click();
  // In a phone's window the page's early home page answers meanwhile; the app's root still holds
  // the welcome page alone.
  const root = page.locator('#root');
  await expect(page.locator('.early-home')).toHaveCount(1);
  await expect(root.getByTestId('welcome-background')).toHaveCount(1);
  await expect(root.getByRole('tab', { name: additionsTab })).toHaveCount(0);

  release();
  await expect(root.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('.early-home')).toHaveCount(0);
  await expect(product(page)).toHaveCount(0);
  // The welcome page made its start-up once, and the Additions tab its own.
  await expect.poll(startUps).toBe(2);
});

test('while its picture is on its way, the welcome page is drawn and pressed over the start-up shell', async ({ app }) => {
  const { page } = app;
  const release = await holdBack(page, welcomePicture);
  await page.reload({ waitUntil: 'domcontentloaded' });

  await expect(product(page)).toBeVisible();
  const shell = page.locator('#startup-shell');
  await expect(shell).toHaveCount(1);
  // The page lets the shell's picture through rather than covering it with its own colour (the
  // test id lands on the picture; the colour is its box's).
  const boxColour = () =>
    page.getByTestId('welcome-background').evaluate((el) => getComputedStyle(el.parentElement!).backgroundColor);
  expect(await boxColour()).toBe('rgba(0, 0, 0, 0)');
  // A trial click lands only where nothing covers the button.
  await product(page).click({ trial: true, timeout: 5_000 });

  release();
  await expect(shell).toHaveCount(0);
  await expect.poll(boxColour).toBe('rgb(143, 184, 234)');
  await product(page).click();
  await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
});

test('with the welcome picture refused, the start-up shell goes and the rest of the app is fetched as when it loads', async ({ app }) => {
  const { page } = app;
  app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  // The first load's own fetch is over before the requests are counted.
  await restOfTheAppFetched(page);
  await page.route(welcomePicture, (route) => route.abort());
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (/\/restOfApp-[^/]*\.js$/.test(request.url())) fetched.push(request.url());
  });
  await page.reload({ waitUntil: 'domcontentloaded' });

  await expect(product(page)).toBeVisible();
  await expect(page.locator('#startup-shell')).toHaveCount(0);
  // Fetched with no press, right behind the welcome page.
  await expect.poll(() => fetched.length).toBe(1);
  await expect.poll(() => app.allowedErrors.length).toBeGreaterThan(0);
});

test('a press while the welcome picture is on its way goes home without waiting for it', async ({ app }) => {
  const { page } = app;
  const release = await holdBack(page, welcomePicture);
  await page.reload({ waitUntil: 'domcontentloaded' });

  await product(page).click();
  await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('#startup-shell')).toHaveCount(0);
  release();
});

test('when the rest of the app fails to arrive, the next press fetches it again and goes on', async ({ app }) => {
  const { page } = app;
  app.allowConsoleError(/Could not load the pages behind the welcome page/);
  // The browser's own line for the refused request.
  app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  // The first load's own fetch must be over, or the refusal below could meet that one, and the
  // page's report of it go with the page.
  await restOfTheAppFetched(page);
  let first = true;
  await page.route(restOfTheApp, (route) => {
    if (!first) return route.continue();
    first = false;
    return route.abort();
  });
  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect.poll(() => app.allowedErrors.filter((line) => line.startsWith('Could not load')).length).toBe(1);

  await product(page).click();
  await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
});

test('the first home page is drawn with its icons: the press waits for their font', async ({ app }) => {
  const { page } = app;
  const release = await holdBack(page, iconFont);
  await page.reload({ waitUntil: 'domcontentloaded' });
  // At the first frame that shows the tab bar, is the icon font there?
  await page.evaluate(() => {
    const w = window as unknown as { iconsAtFirstHome?: boolean };
    const look = () => {
      if (!document.querySelector('[role="tab"]')) return requestAnimationFrame(look);
      w.iconsAtFirstHome = [...document.fonts].some(
        (face) => face.family.replace(/"/g, '') === 'material' && face.status === 'loaded',
      );
    };
    requestAnimationFrame(look);
  });

  await product(page).click();
  await expect(additions(page)).toHaveCount(0);
  release();
  await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate(() => (window as unknown as { iconsAtFirstHome?: boolean }).iconsAtFirstHome)).toBe(true);
});
