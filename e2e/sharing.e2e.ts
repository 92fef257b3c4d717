import type { Page } from '@playwright/test';

import { briefMessageTime } from '../src/components/briefMessageTime';
import { shareText } from '../src/services/links/urls';
import { expect, openFromHome, test, texts } from './fixtures';

// Sharing on the web says where the text went: to the clipboard (said), or to a share sheet (not).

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
    // Long enough for a message to have shown.
    await page.waitForTimeout(600);
    await expect(message(page)).toHaveCount(0);
  });
});
