import type { Page } from '@playwright/test';

import { readerUndoTime } from '../src/components/undoTime.types';
import {
  expect,
  favouritesWith,
  shownHearts as hearts,
  test,
  texts,
  titles,
  undoButton as undo,
  undoSnackbar as snackbar,
} from './fixtures';

// The favourites' undo snackbar frame by frame: the page's clock is stopped and moved on by the
// test, so "the next frame" and "its time is up" are exact, whatever the machine's load.

/** How long a frame lasts at 60 frames a second, a little over. */
const frame = 17;

/** How long the snackbar offers to undo a removal on the web, where it waits as long as a reader needs. */
const undoTime = readerUndoTime;

const cardNamed = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });


/** Stops the page's clock: from now on its time moves only as the test moves it. */
async function stopClock(page: Page) {
  await page.clock.install();
  await page.clock.pauseAt(Date.now() + 1000);
}

/** A tap at the middle of the first heart shown, wherever it is now. */
async function tapFirstHeart(page: Page) {
  const box = await hearts(page).first().boundingBox();
  if (!box) throw new Error('no heart shown');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test.describe('with reduced motion on', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the snackbar is gone in the first frame after its time is up', async ({ app }) => {
    const { page } = app;
    await favouritesWith(app, [1]);
    await stopClock(page);
    await tapFirstHeart(page);
    await expect(snackbar(page)).toBeVisible();
    await page.clock.runFor(undoTime - frame);
    await expect(snackbar(page)).toBeVisible();
    await page.clock.runFor(2 * frame);
    await expect(snackbar(page)).toHaveCount(0);
    await expect(undo(page)).toHaveCount(0);
  });
});

test('UNDO ends its snackbar at once: in the next frame it and its button are gone', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 2]);
  await hearts(page).first().click();
  await expect(snackbar(page)).toBeVisible();
  await stopClock(page);
  await undo(page).click();
  await expect(cardNamed(page, titles[0])).toBeVisible();
  await page.clock.runFor(frame);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(undo(page)).toHaveCount(0);
});

test('a second removal puts a new announcement into the polite live region', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 2]);
  await hearts(page).first().click();
  await expect(snackbar(page)).toBeVisible();
  // From here on, every time the region is given the removal's text: what a screen reader reads out.
  await page.locator('[aria-live="polite"]').filter({ hasText: texts.removedFromFavourites }).evaluate((region, text) => {
    const told: string[] = [];
    Object.assign(window, { told });
    new MutationObserver((changes) => {
      for (const change of changes) {
        const added = [...change.addedNodes].some((node) => node.textContent?.includes(text));
        if (added || (change.type === 'characterData' && change.target.textContent?.includes(text))) told.push(text);
      }
    }).observe(region, { childList: true, subtree: true, characterData: true });
  }, texts.removedFromFavourites);
  // Past the double-tap time, so that the second press is a tap of its own.
  await page.waitForTimeout(400);
  await hearts(page).first().click();
  await expect(hearts(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as unknown as { told: string[] }).told.length)).toBeGreaterThan(0);
  await expect(snackbar(page)).toHaveCount(1);
});

test('a second removal starts its own double-tap time: a tap soon after it is dropped, however long after the first', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 2]);
  await stopClock(page);
  // The first removal; the card below moves up under the finger.
  await tapFirstHeart(page);
  await expect(cardNamed(page, titles[0])).toHaveCount(0);
  // Past the first's double-tap time: a tap of its own, which removes the next card.
  await page.clock.runFor(400);
  await tapFirstHeart(page);
  await expect(cardNamed(page, titles[1])).toHaveCount(0);
  // 250 ms after the second removal (650 ms after the first): the second tap of a double tap.
  await page.clock.runFor(250);
  await tapFirstHeart(page);
  await page.clock.runFor(1000);
  await expect(cardNamed(page, titles[2])).toBeVisible();
  await expect(hearts(page)).toHaveCount(1);
  // A tap well after that acts again.
  await tapFirstHeart(page);
  await expect(cardNamed(page, titles[2])).toHaveCount(0);
});
