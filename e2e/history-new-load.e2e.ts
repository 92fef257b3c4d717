import { appStarted, expect, openFromHome, openHome, test } from './fixtures';

// A Back onto an entry of an earlier run of the app is a move within the page as a rule
// (e2e/history.e2e.ts), but the browser may make it a new load of the page instead: Chromium does
// now and then after a reload, and always between two visits in one tab where it keeps no copy of
// the earlier page, as here without its back-forward cache.
test.use({
  launchOptions: async ({ launchOptions }, use) =>
    use({ ...launchOptions, args: [...(launchOptions.args ?? []), '--disable-back-forward-cache'] }),
});

// Where the browser was before the app: any other document will do.
const elsewhere = '/manifest.webmanifest';

test('a Back that loads the page anew onto a page of an earlier visit goes on back and leaves the app', async ({ app }) => {
  const { page } = app;
  await page.goto(elsewhere);
  await page.goto('/');
  await openFromHome(app, 'settings');
  // A second visit in the same tab, from an address of its own (the same one would stand in for
  // the first visit's entry, as a reload): its entries follow the first visit's.
  await page.goto('/?visit=2');
  await openHome(app);
  await page.goBack();
  await expect.poll(() => new URL(page.url()).pathname).toBe(elsewhere);
});

test('a Back from a file onto a page of the app loads the app, which stays', async ({ app }) => {
  const { page } = app;
  await page.goto('/');
  await openFromHome(app, 'settings');
  await page.goto(elsewhere);
  await page.goBack();
  await appStarted(page);
  await openHome(app);
  expect(new URL(page.url()).pathname).toBe('/');
});
