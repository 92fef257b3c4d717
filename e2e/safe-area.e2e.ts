import type { Locator } from '@playwright/test';

import { expect, openFromHome, questions, test as appTest, texts } from './fixtures';
import { boxesOf, inside, type Rect } from './geometry';

// A phone's system bars and cut-outs take part of the window: the pages keep their controls, their
// text and their banner out of it. The browser is given the insets Android would report, before
// the page loads, as the page reads them at its start.

interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

const test = appTest.extend<{ insets: Insets }>({
  insets: [{ top: 0, right: 0, bottom: 0, left: 0 }, { option: true }],
  page: async ({ page, insets }, use) => {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets });
    await use(page);
  },
});

const windows = [
  // The status bar above, the navigation bar below.
  { shape: 'a phone held upright', viewport: { width: 412, height: 915 }, insets: { top: 24, right: 0, bottom: 48, left: 0 } },
  // The cut-out on one side, the navigation bar on the other, a gesture strip below.
  { shape: 'a phone on its side', viewport: { width: 640, height: 360 }, insets: { top: 24, right: 48, bottom: 16, left: 32 } },
];

const pages = {
  guide: { title: texts.guideTitle, controls: questions },
  settings: { title: texts.settingsTitle, controls: [texts.rateUs, texts.shareApp, texts.privacyPolicy] },
};

for (const { shape, viewport, insets } of windows) {
  test.describe(`${shape}, ${viewport.width}×${viewport.height}, insets ${Object.values(insets).join(' ')}`, () => {
    test.use({ viewport, insets });
    const safe: Rect = {
      x: insets.left,
      y: insets.top,
      width: viewport.width - insets.left - insets.right,
      height: viewport.height - insets.top - insets.bottom,
    };

    for (const [name, { title, controls }] of Object.entries(pages) as [keyof typeof pages, (typeof pages)['guide']][]) {
      test(`the ${name} page: its title, its controls and its banner inside the safe area`, async ({ app }) => {
        const { page } = app;
        await openFromHome(app, name);
        const outside: string[] = [];
        const check = async (parts: Record<string, Locator>) => {
          for (const [part, box] of Object.entries(await boxesOf(app, parts)))
            if (!inside(box, safe)) outside.push(`${part}: ${JSON.stringify(box)}`);
        };
        await check({ title: page.getByRole('heading', { name: title }), banner: page.getByTestId('banner-slot').filter({ visible: true }) });
        // Each control as the page shows it when scrolled to it.
        for (const control of controls) {
          const button = page.getByRole('button', { name: control, exact: true });
          await button.scrollIntoViewIfNeeded();
          await check({ [control]: button });
        }
        expect(outside).toEqual([]);
      });
    }
  });
}
