import type { Page } from '@playwright/test';

import {
  additionsTab,
  answers,
  expect,
  expectFocusRing,
  favouriteName,
  favouritesTab,
  focused,
  questions,
  tabTo,
  test,
  texts,
  titles,
  type AppPage,
  type Role,
} from './fixtures';

// The app driven by the keyboard alone, as WAI-ARIA's authoring practices describe each role:
// Enter and Space press buttons and cards, toggle hearts and guide headers and select tabs; the
// arrow keys move between the tabs; the install dialog keeps focus inside until it is closed.
// No key meant for a control scrolls the page, and the focused control always shows a ring.

/** The install dialog and its two buttons as `focused` names them. */
const dialogFocused = `alertdialog:${texts.dialogTitle}`;
const [later, rate] = [texts.dialogLater, texts.dialogRate].map((name) => `button:${name}`);

/** How far the page has scrolled: the document and every box that can scroll, added up. */
const scrolled = (page: Page) =>
  page.evaluate(() => {
    const boxes = [...document.querySelectorAll('*')].filter((element) => {
      const { overflowY } = getComputedStyle(element);
      return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
    });
    return { boxes: boxes.length, offset: window.scrollY + boxes.reduce((sum, box) => sum + box.scrollTop, 0) };
  });

/** Links and the share sheet only record what they were given; nothing leaves the machine. */
async function recordOutsideCalls({ page }: AppPage) {
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.addInitScript(() => {
    const calls: string[] = [];
    Object.assign(window, { outsideCalls: calls });
    window.open = (url?: string | URL) => {
      calls.push(`open ${String(url)}`);
      return null;
    };
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: () => {
        calls.push('share');
        return Promise.resolve();
      },
    });
  });
  await page.reload();
}
const outsideCalls = (page: Page) => page.evaluate(() => (window as unknown as { outsideCalls: string[] }).outsideCalls);

/** From the welcome page to the home page, by keyboard. */
async function enterHome(page: Page) {
  await tabTo(page, 'button', texts.productButton);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');
  // The app's own home page: the page's early one (e2e/first-paint.e2e.ts) may stand in a moment.
  await expect(page.locator('.early-home')).toHaveCount(0);
}

test('the install dialog keeps focus inside, Escape closes it, and focus goes back to "Download"', async ({ app }) => {
  const { page } = app;
  await recordOutsideCalls(app);
  await enterHome(page);
  await tabTo(page, 'button', titles[1]);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
  const heart = page.getByRole('checkbox', { name: texts.favourite });
  const heartBox = (await heart.boundingBox())!;
  const arrowBox = (await page.getByRole('button', { name: texts.back }).boundingBox())!;
  await tabTo(page, 'button', texts.download);

  // Opened: focus is on the dialog itself, which is named and described by its text.
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
  await expect(dialog).toBeVisible();
  await expect.poll(() => focused(page)).toBe(dialogFocused);
  await expect(dialog).toHaveAccessibleDescription(texts.dialogMessage);

  // Tab and Shift+Tab go round the two buttons and never leave the dialog.
  const round: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    await expectFocusRing(page);
    round.push(await focused(page));
  }
  expect(round).toEqual([later, rate, later, rate, later, rate]);

  // Nothing behind it can be reached: not by a screen reader, nor by a pointer on the arrow or the heart.
  await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
  await expect(page.getByRole('checkbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: texts.download })).toHaveCount(0);
  for (const box of [arrowBox, heartBox]) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await expect(dialog).toBeVisible();

  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button:Download');
  await expectFocusRing(page);
  // The page behind is as it was.
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  expect(await outsideCalls(page)).toEqual([]);

  // Space opens it as well; "LATER" by Space closes it; "GET IT NOW" by Enter and by Space opens
  // the listing each time and leaves the dialog open.
  await page.keyboard.press('Space');
  await expect.poll(() => focused(page)).toBe(dialogFocused);
  await page.keyboard.press('Tab');
  await page.keyboard.press('Space');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe('button:Download');
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(dialogFocused);
  await page.keyboard.press('Shift+Tab');
  expect(await focused(page)).toBe(rate);
  await page.keyboard.press('Enter');
  await page.keyboard.press('Space');
  await expect.poll(() => outsideCalls(page)).toHaveLength(2);
  await expect(dialog).toBeVisible();
  expect(await focused(page)).toBe(rate);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(heart).toHaveAttribute('aria-checked', 'false');
});

test('in a browser without checkVisibility, Tab still goes round the dialog\'s two buttons', async ({ app }) => {
  const { page } = app;
  await page.addInitScript(() => {
    delete (Element.prototype as Partial<Element>).checkVisibility;
  });
  await page.reload();
  await enterHome(page);
  await tabTo(page, 'button', titles[1]);
  await page.keyboard.press('Enter');
  await tabTo(page, 'button', texts.download);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(dialogFocused);
  const round: string[] = [];
  for (const key of ['Tab', 'Tab', 'Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    round.push(await focused(page));
  }
  expect(round).toEqual([later, rate, later, rate]);
});

test('a heart toggles with Space and with Enter, on the list and the details page, and nothing scrolls', async ({ app }) => {
  const { page } = app;
  await enterHome(page);
  const hearts = page.getByRole('checkbox', { name: texts.favourite });
  await tabTo(page, 'checkbox', favouriteName(titles[0]));
  const before = await scrolled(page);
  expect(before.boxes, 'a list that can scroll').toBeGreaterThan(0);
  await page.keyboard.press('Space');
  await expect(hearts.first()).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(hearts.first()).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('Space');
  await expect(hearts.first()).toHaveAttribute('aria-checked', 'true');
  expect((await scrolled(page)).offset).toBe(before.offset);
  // Held down, Space presses once, when it comes up.
  await page.keyboard.down('Space');
  await page.keyboard.down('Space');
  await expect(hearts.first()).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.up('Space');
  await expect(hearts.first()).toHaveAttribute('aria-checked', 'false');

  await tabTo(page, 'button', titles[0], 'Shift+Tab');
  await page.keyboard.press('Space');
  await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
  await tabTo(page, 'checkbox', favouriteName(titles[0]));
  await page.keyboard.press('Space');
  await expect(hearts).toHaveAttribute('aria-checked', 'true');
  await page.keyboard.press('Enter');
  await expect(hearts).toHaveAttribute('aria-checked', 'false');
});

test('tabs: one Tab stop, the arrow keys move between them, Space and Enter select, a Space let go on the other tab selects nothing', async ({ app }) => {
  const { page } = app;
  await enterHome(page);
  const tab = (name: string) => page.getByRole('tab', { name });
  const selected = async () => (await tab(additionsTab).getAttribute('aria-selected')) === 'true' ? additionsTab : favouritesTab;
  // The tab bar is last on the page: Shift+Tab from the top reaches the selected tab first.
  await tabTo(page, 'tab', additionsTab, 'Shift+Tab');
  const before = await scrolled(page);

  const steps: [string, string, string][] = [];
  for (const key of ['ArrowRight', 'Space', 'ArrowRight', 'Enter', 'ArrowLeft', 'Home', 'End', 'ArrowLeft', 'Enter']) {
    await page.keyboard.press(key);
    await expectFocusRing(page);
    steps.push([key, await focused(page), await selected()]);
  }
  expect(steps).toEqual([
    ['ArrowRight', `tab:${favouritesTab}`, additionsTab],
    ['Space', `tab:${favouritesTab}`, favouritesTab],
    ['ArrowRight', `tab:${additionsTab}`, favouritesTab],
    ['Enter', `tab:${additionsTab}`, additionsTab],
    ['ArrowLeft', `tab:${favouritesTab}`, additionsTab],
    ['Home', `tab:${additionsTab}`, additionsTab],
    ['End', `tab:${favouritesTab}`, additionsTab],
    ['ArrowLeft', `tab:${additionsTab}`, additionsTab],
    ['Enter', `tab:${additionsTab}`, additionsTab],
  ]);
  expect((await scrolled(page)).offset).toBe(before.offset);

  // Space that goes down on one tab and comes up on the other selects neither.
  await page.keyboard.down('Space');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.up('Space');
  expect([await focused(page), await selected()]).toEqual(['tab:Favourites', 'Additions']);
  await page.keyboard.press('ArrowLeft');

  // The list is one Tab stop, its selected tab, whichever that is: Tab and Shift+Tab step over
  // the other one. (Tab past the end leaves the page, so that comes last.)
  const where = async () => ((await focused(page)).startsWith('tab:') ? focused(page) : 'outside');
  const around: string[] = [];
  for (const key of ['ArrowRight', 'Enter', 'Shift+Tab', 'Tab', 'ArrowLeft', 'Enter', 'Shift+Tab', 'Tab', 'Tab']) {
    await page.keyboard.press(key);
    if (key.includes('Tab')) around.push(`${key} ${await selected()}: ${await where()}`);
  }
  expect(around).toEqual([
    `Shift+Tab ${favouritesTab}: outside`,
    `Tab ${favouritesTab}: tab:${favouritesTab}`,
    `Shift+Tab ${additionsTab}: outside`,
    `Tab ${additionsTab}: tab:${additionsTab}`,
    `Tab ${additionsTab}: outside`,
  ]);
});

test('a guide header opens and closes with Enter and Space and says which it is', async ({ app }) => {
  const { page } = app;
  await enterHome(page);
  await tabTo(page, 'button', texts.guideButton);
  await page.keyboard.press('Space');
  const header = (n: number) => page.getByRole('button', { name: questions[n] });
  await expect(header(0)).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, 'button', questions[0]);
  const before = await scrolled(page);
  await page.keyboard.press('Enter');
  await expect(header(0)).toHaveAttribute('aria-expanded', 'true');
  await expect(page.getByText(answers[0].split('\n')[0])).toBeVisible();
  await page.keyboard.press('Space');
  await expect(header(0)).toHaveAttribute('aria-expanded', 'false');
  await tabTo(page, 'button', questions[2]);
  await page.keyboard.press('Space');
  await expect(header(2)).toHaveAttribute('aria-expanded', 'true');
  await expect(header(1)).toHaveAttribute('aria-expanded', 'false');
  expect((await scrolled(page)).offset).toBe(before.offset);
});

for (const key of ['Enter', 'Space']) {
  test(`${key} presses every button and card`, async ({ app }) => {
    const { page } = app;
    await recordOutsideCalls(app);
    const pressOn = async (role: Role, name: string, key2: 'Tab' | 'Shift+Tab' = 'Tab') => {
      await tabTo(page, role, name, key2);
      await page.keyboard.press(key);
    };
    await pressOn('button', texts.productButton);
    await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
    // The new page takes focus on its heading right after it is drawn: Tab from there.
    await expect(page.getByRole('heading', { name: texts.homeTitle })).toBeFocused();

    await pressOn('button', titles[2]);
    await expect(page.getByRole('heading', { name: titles[2] })).toBeVisible();
    await pressOn('button', texts.back, 'Shift+Tab');
    await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();

    await pressOn('button', texts.settingsButton);
    await expect(page.getByRole('heading', { name: texts.settingsTitle })).toBeVisible();
    for (const name of [texts.rateUs, texts.shareApp, texts.privacyPolicy]) await pressOn('button', name);
    await expect.poll(() => outsideCalls(page)).toEqual([
      expect.stringMatching(/^open .*store\/apps\/details/),
      'share',
      expect.stringMatching(/^open .*privacy-policy/),
    ]);
    await pressOn('button', texts.back, 'Shift+Tab');

    await pressOn('button', texts.guideButton);
    await expect(page.getByRole('heading', { name: texts.guideTitle })).toBeVisible();
    await pressOn('button', texts.faq);
    // A new home page in the guide's place, with a back arrow to the first one.
    await expect(page.getByRole('heading', { name: texts.guideTitle })).toHaveCount(0);
    await pressOn('button', texts.back, 'Shift+Tab');
    await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
    await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
  });
}
