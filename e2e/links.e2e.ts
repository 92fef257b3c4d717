import type { Locator, Page } from '@playwright/test';

import { briefMessageTime } from '../src/components/briefMessageTime';
import { burstGap } from '../src/services/links/pressGuard';
import { privacyPolicyUrl, shareText, storeListingUrl } from '../src/services/links/urls';
import { expect, openFromHome, openHome, test, texts, titles, type AppPage } from './fixtures';

// Outside links open once per burst of presses, and sharing on the web says where the text went.

declare global {
  interface Window {
    openedUrls?: string[];
    shared?: unknown[];
  }
}

/** Nothing leaves the machine: links opened and texts shared are only recorded. */
async function recordOutside(page: Page, { webShare }: { webShare: boolean }) {
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.evaluate((withShare) => {
    window.openedUrls = [];
    window.shared = [];
    // On the web, Linking opens links through window.open.
    window.open = (url?: string | URL) => {
      window.openedUrls!.push(String(url));
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      value: withShare
        ? (data: unknown) => {
            window.shared!.push(data);
            return Promise.resolve();
          }
        : undefined,
      configurable: true,
    });
  }, webShare);
  return {
    opened: () => page.evaluate(() => window.openedUrls),
    shared: () => page.evaluate(() => window.shared),
  };
}

/** A double tap at the middle of `target`: the mouse's double click, or two taps of a finger. */
async function doubleTap(page: Page, target: Locator, by: 'mouse' | 'finger') {
  // The first tap lands: the page around the target has settled.
  await target.click({ trial: true });
  const box = await target.boundingBox();
  if (!box) throw new Error('not laid out');
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  if (by === 'mouse') await page.mouse.dblclick(x, y);
  else {
    await page.touchscreen.tap(x, y);
    await page.touchscreen.tap(x, y);
  }
}

/** Long enough for a second run to have shown, and for the burst to be over. */
const afterBurst = (page: Page) => page.waitForTimeout(burstGap + 100);

async function openInstallDialog(app: AppPage) {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: titles[0], exact: true }).click();
  await page.getByRole('button', { name: texts.download }).click();
  await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
}

for (const by of ['mouse', 'finger'] as const) {
  test.describe(`a double tap by ${by}`, () => {
    test('on each settings link opens its page once; a press after the burst once more', async ({ app }) => {
      const { page } = app;
      const outside = await recordOutside(page, { webShare: true });
      await openFromHome(app, 'settings');
      for (const name of [texts.rateUs, texts.privacyPolicy]) {
        await doubleTap(page, page.getByRole('button', { name }), by);
        await afterBurst(page);
      }
      await doubleTap(page, page.getByRole('button', { name: texts.shareApp }), by);
      await afterBurst(page);
      expect(await outside.opened()).toEqual([storeListingUrl, privacyPolicyUrl]);
      expect(await outside.shared()).toEqual([{ text: shareText }]);
      await page.getByRole('button', { name: texts.rateUs }).click();
      await expect.poll(outside.opened).toEqual([storeListingUrl, privacyPolicyUrl, storeListingUrl]);
    });

    test('on "GET IT NOW" opens the store listing once, and the dialog stays', async ({ app }) => {
      const { page } = app;
      const outside = await recordOutside(page, { webShare: true });
      await openInstallDialog(app);
      await doubleTap(page, page.getByRole('button', { name: texts.dialogRate }), by);
      await afterBurst(page);
      expect(await outside.opened()).toEqual([storeListingUrl]);
      await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
    });
  });
}

test('a key held down on a link opens it once', async ({ app }) => {
  const { page } = app;
  const outside = await recordOutside(page, { webShare: true });
  await openFromHome(app, 'settings');
  await page.getByRole('button', { name: texts.privacyPolicy }).focus();
  for (let i = 0; i < 8; i++) await page.keyboard.press('Enter', { delay: 10 });
  await afterBurst(page);
  expect(await outside.opened()).toEqual([privacyPolicyUrl]);
});

test.describe('sharing on the web says where the text went', () => {
  const message = (page: Page) => page.getByText(texts.linkCopied, { exact: true });

  test('"Link copied", in a polite live region, for a while, when it went to the clipboard', async ({ app }) => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await recordOutside(page, { webShare: false });
    await openFromHome(app, 'settings');
    const share = page.getByRole('button', { name: texts.shareApp });
    await share.click();
    await expect(message(page)).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
    await expect(page.locator('[aria-live="polite"]').filter({ has: message(page) })).toHaveCount(1);
    // It takes no press: the button under it is still what a tap there reaches.
    const box = (await message(page).boundingBox())!;
    const under = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[aria-live]') === null, [
      box.x + box.width / 2,
      box.y + box.height / 2,
    ]);
    expect(under).toBe(true);
    await expect(message(page)).toHaveCount(0, { timeout: briefMessageTime + 2000 });
    // Copied again: said again.
    await share.click();
    await expect(message(page)).toBeVisible();
  });

  test('nothing when a share sheet took it', async ({ app }) => {
    const { page } = app;
    const outside = await recordOutside(page, { webShare: true });
    await openFromHome(app, 'settings');
    await page.getByRole('button', { name: texts.shareApp }).click();
    await expect.poll(outside.shared).toEqual([{ text: shareText }]);
    await afterBurst(page);
    await expect(message(page)).toHaveCount(0);
  });
});
