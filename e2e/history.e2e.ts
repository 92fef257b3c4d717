import type { Page } from '@playwright/test';

import { expect, openFromHome, openHome, test, texts, titles, type AppPage } from './fixtures';

// The browser's Back and Forward walk the app's pages, as Android's back button and the page's
// own back arrow do; the address stays the app's one address throughout.

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const backArrow = (page: Page) => page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true });
const additions = (page: Page) => page.getByRole('tab', { name: texts.tabs[0] });

/** The browser's Back or Forward, and the address checked after it. */
async function browser({ page }: AppPage, move: 'back' | 'forward') {
  const before = page.url();
  if (move === 'back') await page.goBack();
  else await page.goForward();
  expect(page.url()).toBe(before);
}

/** The home page is the page shown, with (on a second home page) or without a back arrow. */
async function expectHome(page: Page, withArrow: boolean) {
  await expect(additions(page)).toBeVisible();
  await expect(backArrow(page)).toHaveCount(withArrow ? 1 : 0);
}

// Where the browser was before the app: any other document will do.
const elsewhere = '/manifest.webmanifest';

/** Back on the bottom page leaves the app: the browser is where it was before the app. */
async function expectLeftByBack(page: Page) {
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(elsewhere);
}

test.beforeEach(async ({ app: { page } }) => {
  await page.goto(elsewhere);
  await page.goto('/');
});

test('from a details page, Back pops it and Forward opens it again; Back on the home page leaves the app', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: titles[2], exact: true }).click();
  await expect(heading(page, titles[2])).toBeVisible();

  await browser(app, 'back');
  await expectHome(page, false);
  await expect(heading(page, titles[2])).toHaveCount(0);
  await browser(app, 'forward');
  await expect(heading(page, titles[2])).toBeVisible();
  await browser(app, 'back');
  await expectHome(page, false);
  await expectLeftByBack(page);
});

for (const [to, name] of [
  ['guide', texts.guideTitle],
  ['settings', texts.settingsTitle],
] as const) {
  test(`from the ${name} page, Back returns to the home page and Forward goes there again`, async ({ app }) => {
    const { page } = app;
    await openFromHome(app, to);
    await browser(app, 'back');
    await expectHome(page, false);
    await browser(app, 'forward');
    await expect(heading(page, name)).toBeVisible();
    await backArrow(page).click();
    await expectHome(page, false);
    // The arrow's pop used up the page's entry: one more Back leaves.
    await expectLeftByBack(page);
  });
}

test('from the home page that "F.A.Q" put in the guide\'s place, Back returns to the first home page', async ({ app }) => {
  const { page } = app;
  await openFromHome(app, 'guide');
  await page.getByRole('button', { name: texts.faq }).click();
  await expectHome(page, true);
  await browser(app, 'back');
  await expectHome(page, false);
  await browser(app, 'forward');
  await expectHome(page, true);
  await expect(heading(page, texts.guideTitle)).toHaveCount(0);
  await browser(app, 'back');
  await expectLeftByBack(page);
});

test('with the dialog open, Back closes it and keeps the page; the next Back pops the page; Escape uses up no entry', async ({ app }) => {
  const { page } = app;
  const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
  await openHome(app);
  await page.getByRole('button', { name: titles[0], exact: true }).click();
  await page.getByRole('button', { name: texts.download }).click();
  await expect(dialog).toBeVisible();

  await browser(app, 'back');
  await expect(dialog).toHaveCount(0);
  await expect(heading(page, titles[0])).toBeVisible();
  // Focus went back to the control that opened it, as after any other way of closing it.
  await expect(page.getByRole('button', { name: texts.download })).toBeFocused();

  await page.getByRole('button', { name: texts.download }).click();
  await expect(dialog).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await browser(app, 'back');
  await expectHome(page, false);
  await expectLeftByBack(page);
});

test('no page opens from an address: every one opens the welcome page', async ({ app }) => {
  const { page } = app;
  for (const path of ['/DetailsScreen', '/Guide?Index=1', '/#Settings']) {
    await page.goto(path);
    await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
    await expect(additions(page)).toHaveCount(0);
  }
});

test('a reload starts again at the welcome page, and Back then leaves the app', async ({ app }) => {
  const { page } = app;
  await openFromHome(app, 'settings');
  await page.reload();
  await expect(page.getByRole('button', { name: texts.productButton })).toBeVisible();
  await openHome(app);
  expect(new URL(page.url()).pathname).toBe('/');
  // The entries of the run before the reload lead to no page of it: Back on this bottom page leaves.
  await expectLeftByBack(page);
});
