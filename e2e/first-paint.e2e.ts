import type { Page } from '@playwright/test';

import { additionsTab, expect, favouriteName, favouritesTab, focused, holdBack, test, texts, titles } from './fixtures';

// The exported page comes with the welcome page drawn in it: its first paint is the page, and its
// product button can be pressed before the app's script has run. Here the app's first script is
// held back, as a slow network would, to see what the page is and does without it, and how the
// app takes the page over when it comes.

// Held-back requests must reach the network: the offline worker would answer from its cache.
test.use({ serviceWorkers: 'block' });

// Deferred: while it is held, the document is never loaded, so pages are only waited for to commit.
const firstScript = '**/_expo/static/js/web/index-*.js';

const product = (page: Page) => page.getByRole('button', { name: texts.productButton, exact: true });
const additions = (page: Page) => page.getByRole('tab', { name: additionsTab });
const started = (page: Page) => page.evaluate(() => document.documentElement.hasAttribute('data-app-started'));

/** The product button's place and colours, as drawn. */
const drawn = (page: Page) =>
  product(page).evaluate((button) => {
    const { x, y, width, height } = button.getBoundingClientRect();
    const label = button.querySelector('[dir]') ?? button;
    return { x, y, width, height, label: getComputedStyle(label).color, surface: getComputedStyle(button.parentElement ?? button).backgroundColor };
  });

/** Counts each time the product button left the page, and each moment after its first drawing that the page was without one. */
async function watchButton(page: Page) {
  await page.addInitScript(() => {
    const seen = { removed: 0, without: 0 };
    let drawn = false;
    (window as unknown as { buttonSeen: typeof seen }).buttonSeen = seen;
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.removedNodes) if (node instanceof Element && (node.id === 'product-button' || node.querySelector('#product-button'))) seen.removed++;
      }
      const there = document.getElementById('product-button') !== null;
      if (drawn && !there) seen.without++;
      drawn ||= there;
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { buttonSeen: { removed: number; without: number } }).buttonSeen);
}

for (const { viewport, scale } of [
  { viewport: { width: 412, height: 915 }, scale: 1 },
  { viewport: { width: 915, height: 412 }, scale: 1 },
  { viewport: { width: 1280, height: 800 }, scale: 1 },
  { viewport: { width: 412, height: 915 }, scale: 2 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}, text at ${scale}×`, () => {
    test.use({ viewport });

    test('the first paint is the welcome page, and the app takes that markup over where it stands', async ({ app }) => {
      const { page } = app;
      // The browser's own text size, as a person sets it: the page's lengths are in rem.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale } });
      const buttonSeen = await watchButton(page);
      const release = await holdBack(page, firstScript);
      await page.reload({ waitUntil: 'commit' });

      await expect(product(page)).toBeVisible();
      const before = await drawn(page);
      expect(await started(page)).toBe(false);

      release();
      await expect.poll(() => started(page)).toBe(true);
      expect(await drawn(page)).toEqual(before);
      expect(await buttonSeen()).toEqual({ removed: 0, without: 0 });
    });
  });
}

test.describe('with more contrast asked for', () => {
  test.use({ contrast: 'more' });

  test('the app draws the page afresh, in place of the markup and in one go', async ({ app }) => {
    const { page } = app;
    const buttonSeen = await watchButton(page);
    const release = await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    await expect(product(page)).toBeVisible();
    const before = await drawn(page);

    release();
    await expect.poll(() => started(page)).toBe(true);
    const after = await drawn(page);
    // The darker label of more contrast, at the same place.
    expect(after.label).not.toBe(before.label);
    expect({ ...after, label: before.label }).toEqual(before);
    expect(await buttonSeen()).toEqual({ removed: 1, without: 0 });
  });
});

test.describe('a press before the app has come', () => {
  for (const [way, press] of [
    ['a tap', async (page: Page) => {
      const box = (await product(page).boundingBox())!;
      // The second tap at the same place lands on whatever is drawn there by then.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    }],
    ['Enter', async (page: Page) => (await product(page).focus(), await page.keyboard.press('Enter'), page.keyboard.press('Enter'))],
    ['Space', async (page: Page) => (await product(page).focus(), await page.keyboard.press(' '), page.keyboard.press(' '))],
  ] as const) {
    test(`(${way}, twice) is kept, and answered once when the app comes`, async ({ app }) => {
      const { page } = app;
      const release = await holdBack(page, firstScript);
      await page.reload({ waitUntil: 'commit' });
      await press(page);
      await page.waitForTimeout(200);
      expect(await started(page)).toBe(false);
      const before = app.logs.length;

      release();
      await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
      await expect(product(page)).toHaveCount(0);
      // The welcome page's start-up and the Additions tab's, each once: the home page came once.
      await expect.poll(() => app.logs.slice(before).filter((line) => line.startsWith('Init Listener: ')).length).toBe(2);
      await page.waitForTimeout(300);
      expect(app.logs.slice(before).filter((line) => line.startsWith('Init Listener: '))).toHaveLength(2);
    });
  }

  test('begun before the app came and ended after it is answered once, when it ends', async ({ app }) => {
    const { page } = app;
    const release = await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    const box = (await product(page).boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    const before = app.logs.length;

    release();
    await expect.poll(() => started(page)).toBe(true);
    await page.waitForTimeout(300);
    await expect(product(page)).toBeVisible();
    await page.mouse.up();
    await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
    await page.waitForTimeout(300);
    expect(app.logs.slice(before).filter((line) => line.startsWith('Init Listener: '))).toHaveLength(2);
  });

  for (const viewport of [{ width: 412, height: 915 }, { width: 1280, height: 800 }]) {
    test(`dragged off the button and released there, at ${viewport.width}×${viewport.height}, is no press, and leaves the page live`, async ({ app }) => {
      const { page } = app;
      await page.setViewportSize(viewport);
      const release = await holdBack(page, firstScript);
      await page.reload({ waitUntil: 'commit' });
      const box = (await product(page).boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, Math.max(0, box.y - 300), { steps: 5 });
      await page.mouse.up();
      release();
      await expect.poll(() => started(page)).toBe(true);
      await page.waitForTimeout(300);
      await expect(additions(page)).toHaveCount(0);
      await expect(page.locator('.early-home')).toHaveCount(0);
      // The person tabs to the button and presses Enter: the app answers, and its home page answers in turn.
      await product(page).focus();
      await page.keyboard.press('Enter');
      await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
      await page.getByRole('checkbox', { name: favouriteName(titles[0]) }).click();
      await expect(page.getByRole('checkbox', { name: favouriteName(titles[0]) })).toBeChecked();
    });
  }

  test('is not taken when the app has come first: the app answers it itself', async ({ app }) => {
    const { page } = app;
    await expect.poll(() => started(page)).toBe(true);
    await product(page).click();
    await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
  });
});

test.describe("in a phone's window, the home page at once", () => {
  const copy = (page: Page) => page.locator('.early-home');
  const live = (page: Page) => page.locator('#root');

  const heart = (page: Page) => copy(page).getByRole('checkbox', { name: favouriteName(titles[0]) });
  for (const [what, tap, shown, answered] of [
    ['a heart', (page: Page) => heart(page).click(),
      (page: Page) => expect(heart(page)).toBeChecked(),
      (page: Page) => expect(live(page).getByRole('checkbox', { name: favouriteName(titles[0]) })).toBeChecked()],
    ['a card', (page: Page) => copy(page).getByRole('button', { name: titles[1], exact: true }).click(),
      (page: Page) => expect(copy(page).getByRole('button', { name: titles[1], exact: true })).toHaveAttribute('aria-busy', 'true'),
      (page: Page) => expect(page.getByRole('heading', { name: titles[1] })).toBeVisible()],
    ['a tab', (page: Page) => copy(page).getByRole('tab', { name: favouritesTab }).click(),
      (page: Page) => expect(copy(page).getByRole('tab', { name: favouritesTab })).toHaveAttribute('aria-busy', 'true'),
      (page: Page) => expect(live(page).getByRole('tab', { name: favouritesTab })).toHaveAttribute('aria-selected', 'true')],
    ['an app-bar icon', (page: Page) => copy(page).getByRole('button', { name: texts.guideButton }).click(),
      (page: Page) => expect(copy(page).getByRole('button', { name: texts.guideButton })).toHaveAttribute('aria-busy', 'true'),
      (page: Page) => expect(page.getByRole('heading', { name: texts.guideTitle })).toBeVisible()],
  ] as const) {
    test(`is drawn by the page itself, answers ${what} tapped on it at once, and the app's own home takes it over`, async ({ app }) => {
      const { page } = app;
      const release = await holdBack(page, firstScript);
      await page.reload({ waitUntil: 'commit' });
      await product(page).click();
      await expect(copy(page).getByRole('tab', { name: additionsTab })).toBeVisible();
      await tap(page);
      await shown(page);
      expect(await started(page)).toBe(false);

      release();
      await answered(page);
      await expect(copy(page)).toHaveCount(0);
      // Made once: a heart made twice would be unchecked again.
      await page.waitForTimeout(300);
      await answered(page);
    });
  }

  test("is the page readers and keys are on: focus on its heading, the welcome page under it out of reach", async ({ app }) => {
    const { page } = app;
    await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    await product(page).focus();
    await page.keyboard.press('Enter');
    await expect(copy(page).getByRole('tab', { name: additionsTab })).toBeVisible();
    expect(await focused(page)).toBe(`heading:${texts.homeTitle}`);
    await expect(live(page)).toHaveAttribute('inert', '');
    await expect(page.getByRole('button', { name: texts.productButton })).toHaveCount(0);
  });

  test('keeps the focused control across the take-over: its twin on the app\'s home page has focus', async ({ app }) => {
    const { page } = app;
    const release = await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    await product(page).click();
    await copy(page).getByRole('button', { name: titles[1], exact: true }).focus();
    release();
    await expect(copy(page)).toHaveCount(0);
    await expect.poll(() => focused(page)).toBe(`button:${titles[1]}`);
    expect(await page.evaluate(() => document.activeElement?.closest('#root') !== null)).toBe(true);
  });

  test('a press held on a card across the take-over opens its page when it ends', async ({ app }) => {
    const { page } = app;
    const release = await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    await product(page).click();
    const card = copy(page).getByRole('button', { name: titles[0], exact: true });
    await expect(card).toBeVisible();
    const box = (await card.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 4);
    await page.mouse.down();
    release();
    await expect.poll(() => started(page)).toBe(true);
    await page.waitForTimeout(500);
    await page.mouse.up();
    await expect(page.getByRole('heading', { name: titles[0] })).toBeVisible();
    await expect(copy(page)).toHaveCount(0);
  });

  test("hands its list's scroll to the app's home page, which starts where it was", async ({ app }) => {
    const { page } = app;
    const release = await holdBack(page, firstScript);
    await page.reload({ waitUntil: 'commit' });
    await product(page).click();
    await expect(copy(page).getByRole('tab', { name: additionsTab })).toBeVisible();
    await page.mouse.move(206, 500);
    await page.mouse.wheel(0, 300);
    const scrolledTo = () =>
      page.evaluate((within) => {
        const element = [...document.querySelectorAll(`${within} *`)].find((candidate) => candidate.scrollTop > 0);
        return element?.scrollTop ?? 0;
      }, '.early-home');
    await expect.poll(scrolledTo).toBeGreaterThan(0);
    const before = await scrolledTo();
    release();
    await expect(copy(page)).toHaveCount(0);
    await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
    expect(await page.evaluate(() => [...document.querySelectorAll('#root *')].find((element) => element.scrollTop > 0)?.scrollTop ?? 0)).toBe(before);
  });

  test("is shown at once for a press on the app's own button while the rest of the app is on its way", async ({ app }) => {
    const { page } = app;
    const release = await holdBack(page, '**/_expo/static/js/web/restOfApp-*.js');
    await page.reload({ waitUntil: 'commit' });
    await expect.poll(() => started(page)).toBe(true);
    await product(page).click();
    await expect(copy(page).getByRole('tab', { name: additionsTab })).toBeVisible();
    await copy(page).getByRole('checkbox', { name: favouriteName(titles[1]) }).click();
    release();
    await expect(copy(page)).toHaveCount(0);
    await expect(live(page).getByRole('checkbox', { name: favouriteName(titles[1]) })).toBeChecked();
  });

  test('goes when the rest of the app fails to come, and the welcome page is there again', async ({ app }) => {
    const { page } = app;
    app.allowConsoleError(/Could not load the pages behind the welcome page|Failed to load resource/);
    const release = await holdBack(page, firstScript);
    // Every try, the retries under a query of their own too.
    await page.route(/\/_expo\/static\/js\/web\/restOfApp-[0-9a-f]+\.js(\?.*)?$/, (route) => route.abort());
    await page.reload({ waitUntil: 'commit' });
    await product(page).click();
    await expect(copy(page)).toHaveCount(1);

    release();
    await expect(copy(page)).toHaveCount(0);
    await expect(product(page)).toBeVisible();
    await expect(additions(page)).toHaveCount(0);
    // The welcome page says what happened.
    await expect(page.getByText(texts.loadFailed)).toBeVisible();
  });

  for (const [where, options] of [
    ['a wide window', { viewport: { width: 1280, height: 800 } }],
    ['more contrast', { contrast: 'more' as const }],
  ] as const) {
    test.describe(`with ${where}`, () => {
      test.use(options);

      test('is not drawn by the page: the welcome page stays until the app has come', async ({ app }) => {
        const { page } = app;
        const release = await holdBack(page, firstScript);
        await page.reload({ waitUntil: 'commit' });
        await product(page).click();
        await page.waitForTimeout(300);
        await expect(copy(page)).toHaveCount(0);
        await expect(product(page)).toBeVisible();

        release();
        await expect(additions(page)).toHaveAttribute('aria-selected', 'true');
      });
    });
  }
});
