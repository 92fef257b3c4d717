import type { Locator, Page } from '@playwright/test';

import { texts } from '../src/content/texts';
import { expect, openFromHome, openHome, test, titles } from './fixtures';

// A tap acts on the page it started on: the second tap of a double tap whose first brought a page
// lands on nothing, whatever the first one brought under the finger. Every other press acts at
// once; keys and scrolling are never held back.

const backArrows = (page: Page) => page.getByRole('button', { name: texts.back, exact: true }).filter({ visible: true });
const additions = (page: Page) => page.getByRole('tab', { name: texts.tabs[0] });
const favourites = (page: Page) => page.getByRole('tab', { name: texts.tabs[1] });
const hearts = (page: Page) => page.getByRole('checkbox', { name: texts.favourite }).filter({ visible: true });

/** Two taps at the middle of `target`, as fast as a person's double tap: the mouse's and the finger's. */
async function doubleTap(page: Page, target: Locator, by: 'mouse' | 'finger') {
  await target.scrollIntoViewIfNeeded();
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

/** Long enough for any page to have settled: what a second tap would have done shows by then. */
const settled = (page: Page) => page.waitForTimeout(600);

for (const by of ['mouse', 'finger'] as const) {
  test.describe(`a double tap by ${by}`, () => {
    test('on "F.A.Q" gives one home page, and nothing on it is opened', async ({ app }) => {
      const { page } = app;
      await openFromHome(app, 'guide');
      await doubleTap(page, page.getByRole('button', { name: texts.faq }), by);
      await expect(additions(page)).toBeVisible();
      await settled(page);
      // The home page's title is the only heading: no details page was opened.
      await expect(page.getByRole('heading').filter({ visible: true })).toHaveText([texts.homeTitle]);
      await expect(backArrows(page)).toHaveCount(1);
      await backArrows(page).click();
      await expect(backArrows(page)).toHaveCount(0);
      await expect(additions(page)).toBeVisible();
    });

    test('on Back pops one page, although the page below has its own Back there', async ({ app }) => {
      const { page } = app;
      await openFromHome(app, 'guide');
      await page.getByRole('button', { name: texts.faq }).click();
      await page.getByRole('button', { name: titles[1], exact: true }).click();
      await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
      await doubleTap(page, backArrows(page), by);
      await expect(page.getByRole('heading', { name: titles[1] })).toHaveCount(0);
      await settled(page);
      // The second home page, with its own arrow.
      await expect(backArrows(page)).toHaveCount(1);
      await expect(additions(page)).toBeVisible();
    });

    test('on a card opens one details page', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await doubleTap(page, page.getByRole('button', { name: titles[2], exact: true }), by);
      await expect(page.getByRole('heading', { name: titles[2] })).toBeVisible();
      await settled(page);
      await backArrows(page).click();
      await expect(additions(page)).toBeVisible();
      await expect(backArrows(page)).toHaveCount(0);
    });

    test('on a heart in the favourites removes that card alone', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await hearts(page).nth(0).click();
      await hearts(page).nth(1).click();
      await favourites(page).click();
      await expect(hearts(page)).toHaveCount(2);
      await doubleTap(page, hearts(page).first(), by);
      await settled(page);
      await expect(hearts(page)).toHaveCount(1);
      await expect(page.getByRole('button', { name: titles[1], exact: true })).toBeVisible();
    });
  });
}

test('a double tap on a heart on the Additions list is two taps: nothing moves there, so the mark is set and cleared', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await doubleTap(page, hearts(page).first(), 'mouse');
  await settled(page);
  await expect(hearts(page).first()).toHaveAttribute('aria-checked', 'false');
});

test('keys are never held back: Enter acts on a page that has just come', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: titles[0], exact: true }).click();
  await page.getByRole('button', { name: texts.download }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
});

/** A press at the middle of `target` as soon as it is drawn, without waiting for it to take presses. */
async function pressAtOnce(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`with reduced motion ${reducedMotion === 'reduce' ? 'on' : 'off'}`, () => {
    test.use({ reducedMotion });

    test('a press elsewhere on a page that has just come acts at once', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('button', { name: titles[1], exact: true }).click();
      const heart = page.getByRole('checkbox', { name: texts.favourite }).filter({ visible: true });
      await expect(heart).toHaveCount(1);
      await pressAtOnce(page, heart);
      await expect(heart).toHaveAttribute('aria-checked', 'true');
    });

    test('a list scrolls at once when its page comes back', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('button', { name: titles[0], exact: true }).click();
      await page.getByRole('button', { name: texts.back }).click();
      const picture = page.getByTestId('card-picture').filter({ visible: true }).first();
      const before = (await picture.boundingBox())!;
      await page.mouse.move(200, 500);
      await page.mouse.wheel(0, 200);
      await expect.poll(async () => (await picture.boundingBox())!.y).toBeLessThan(before.y - 100);
    });
  });
}
