import type { Locator, Page } from '@playwright/test';

import { expect, expectFocusRing, favouriteName, focused, openHome, tabTo, test, texts, titles, type Role } from './fixtures';

// Focus follows the pages: a page that comes in has focus on its heading, and after Back the
// control that opened the page above has it again, so the next Tab goes on from there. By
// keyboard the focus shows its ring; by mouse or touch nothing shows, and the page looks exactly
// as it did before.

type Way = 'keyboard' | 'mouse' | 'touch';

/** Presses a control the way a person would: reached by Tab and pressed with Enter, clicked, or tapped. */
async function use(page: Page, way: Way, role: Role, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  const control: Locator = page.getByRole(role, { name, exact: true });
  if (way === 'keyboard') {
    await tabTo(page, role, name, key);
    await page.keyboard.press('Enter');
  } else if (way === 'mouse') await control.click();
  else await control.tap();
}

/** Focus is on `role` `name`; with its ring after a key press, and with none after a pointer. */
async function expectFocusOn(page: Page, way: Way, role: Role, name: string) {
  await expect.poll(() => focused(page)).toBe(`${role}:${name}`);
  if (way === 'keyboard') await expectFocusRing(page);
  else expect(await page.evaluate(() => document.activeElement?.matches(':focus-visible'))).toBe(false);
}

const openers: { opener: string; name: string; heading: string; nextTab: [Role, string]; backKey: 'Tab' | 'Shift+Tab' }[] = [
  // The details page draws its back arrow before its title; the app bars draw their title first.
  { opener: 'a card', name: titles[1], heading: titles[1], nextTab: ['checkbox', favouriteName(titles[1])], backKey: 'Shift+Tab' },
  { opener: 'the Guide icon', name: texts.guideButton, heading: texts.guideTitle, nextTab: ['button', texts.settingsButton], backKey: 'Tab' },
  { opener: 'the Settings icon', name: texts.settingsButton, heading: texts.settingsTitle, nextTab: ['button', titles[0]], backKey: 'Tab' },
];

for (const way of ['keyboard', 'mouse', 'touch'] as const) {
  test.describe(`by ${way}`, () => {
    test('the home page after the welcome page has focus on its heading', async ({ app }) => {
      await use(app.page, way, 'button', texts.productButton);
      await expectFocusOn(app.page, way, 'heading', texts.homeTitle);
    });

    for (const { opener, name, heading, nextTab, backKey } of openers) {
      test(`${opener}: the page it opens has focus on its heading; after Back, ${opener} has it, and Tab goes on from there`, async ({ app }) => {
        const { page } = app;
        await openHome(app);
        await use(page, way, 'button', name);
        await expectFocusOn(page, way, 'heading', heading);
        await use(page, way, 'button', texts.back, backKey);
        await expectFocusOn(page, way, 'button', name);
        await page.keyboard.press('Tab');
        expect(await focused(page)).toBe(nextTab.join(':'));
      });
    }

    test('"F.A.Q": the new home page has focus on its heading; after Back, the first one has it on the Guide icon', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await use(page, way, 'button', texts.guideButton);
      await use(page, way, 'button', texts.faq);
      await expect(page.getByRole('heading', { name: texts.guideTitle })).toHaveCount(0);
      await expectFocusOn(page, way, 'heading', texts.homeTitle);
      await use(page, way, 'button', texts.back);
      await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
      await expectFocusOn(page, way, 'button', texts.guideButton);
    });

    test('a card that has left its list while its page was open: after Back, the heading has focus', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('checkbox', { name: favouriteName(titles[2]) }).click();
      await page.getByRole('tab', { name: texts.tabs[1] }).click();
      await use(page, way, 'button', titles[2]);
      await use(page, way, 'checkbox', favouriteName(titles[2]), 'Tab');
      await expect(page.getByRole('checkbox', { name: favouriteName(titles[2]) })).toHaveAttribute('aria-checked', 'false');
      await use(page, way, 'button', texts.back, 'Shift+Tab');
      await expect(page.getByRole('button', { name: titles[2] })).toHaveCount(0);
      await expectFocusOn(page, way, 'heading', texts.homeTitle);
    });

    test('the install dialog: once closed, "Download" has focus again', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await use(page, way, 'button', titles[3]);
      await use(page, way, 'button', texts.download);
      await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
      await use(page, way, 'button', texts.dialogLater);
      await expect(page.getByRole('alertdialog')).toHaveCount(0);
      await expectFocusOn(page, way, 'button', texts.download);
    });
  });
}
