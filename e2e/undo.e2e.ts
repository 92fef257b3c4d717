import type { Page } from '@playwright/test';

import { readerUndoTime } from '../src/components/undoTime.types';
import {
  expect,
  favouriteName,
  favouritesWith,
  focused,
  shownHearts as hearts,
  test,
  texts,
  titles,
  undoButton as undo,
  undoSnackbar as snackbar,
} from './fixtures';

// A heart tap in the favourites tab removes the card at once and offers to undo it in a snackbar
// above the banner, for at least ten seconds (a browser does not say whether a screen reader is
// on), and for as long as the pointer or focus is on it.

const favourites = (page: Page) => page.getByRole('tab', { name: texts.tabs[1] });
const cards = (page: Page) =>
  page.locator('[role="button"]:has([data-testid="card-picture"])').filter({ visible: true });

const cardTitles = (page: Page) => cards(page).evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')));

test('a removal shows the snackbar above the banner, read out politely; UNDO brings the card back in catalogue order', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 3]);
  await hearts(page).nth(1).click();
  await expect.poll(() => cardTitles(page)).toEqual([titles[0], titles[3]]);
  await expect(snackbar(page)).toBeVisible();
  await expect(page.locator('[aria-live="polite"]').filter({ hasText: texts.removedFromFavourites })).toHaveCount(1);

  const bar = (await snackbar(page).locator('xpath=ancestor::div[3]').boundingBox())!;
  const banner = (await page.getByTestId('banner-slot').filter({ visible: true }).last().boundingBox())!;
  expect(bar.y + bar.height).toBeLessThanOrEqual(banner.y + 0.5);
  expect(bar.y + bar.height).toBeGreaterThan(banner.y - 24);

  await undo(page).click();
  await expect.poll(() => cardTitles(page)).toEqual([titles[0], titles[1], titles[3]]);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(hearts(page)).toHaveCount(3);
});

test('the snackbar stays 10 seconds, and as long as the pointer or focus is on it; the removal stays', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 2]);
  await page.clock.install();
  await hearts(page).first().click();
  await expect(snackbar(page)).toBeVisible();
  await page.clock.runFor(readerUndoTime - 500);
  await expect(snackbar(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(2);

  // The pointer on it holds it; its time starts afresh when the pointer leaves.
  await hearts(page).first().click();
  await snackbar(page).hover();
  await page.clock.runFor(3 * readerUndoTime);
  await expect(snackbar(page)).toBeVisible();
  await page.mouse.move(5, 5);
  await page.clock.runFor(readerUndoTime - 500);
  await expect(snackbar(page)).toBeVisible();
  await page.clock.runFor(1000);
  await expect(snackbar(page)).toHaveCount(0);

  // So does focus on UNDO.
  await hearts(page).first().click();
  await undo(page).focus();
  await page.clock.runFor(3 * readerUndoTime);
  await expect(undo(page)).toBeFocused();
  await page.getByRole('tab', { name: texts.tabs[1] }).focus();
  await page.clock.runFor(readerUndoTime + 500);
  await expect(snackbar(page)).toHaveCount(0);
  await expect(cards(page)).toHaveCount(0);
});

test('UNDO brings back every card removed while the snackbar was up, and focus goes to the first of them', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 2, 3]);
  for (const title of [titles[1], titles[0], titles[3]]) {
    await page.getByRole('checkbox', { name: favouriteName(title) }).click();
    await expect(page.getByRole('checkbox', { name: favouriteName(title) })).toHaveCount(0);
  }
  await expect.poll(() => cardTitles(page)).toEqual([titles[2]]);
  await undo(page).click();
  await expect.poll(() => cardTitles(page)).toEqual(titles);
  await expect(snackbar(page)).toHaveCount(0);
  await expect.poll(() => focused(page)).toBe(`checkbox:${favouriteName(titles[0])}`);
});

test('a tab switch does not end the undo: UNDO on the other tab brings the card back', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [1, 2]);
  await hearts(page).first().click();
  await page.getByRole('tab', { name: texts.tabs[0] }).click();
  await expect(page.getByRole('tab', { name: texts.tabs[0] })).toHaveAttribute('aria-selected', 'true');
  await expect(snackbar(page)).toBeVisible();
  await undo(page).click();
  await expect(page.getByRole('checkbox', { name: favouriteName(titles[1]) })).toHaveAttribute('aria-checked', 'true');
  await favourites(page).click();
  await expect.poll(() => cardTitles(page)).toEqual([titles[1], titles[2]]);
});

test('a double tap on UNDO brings the cards back once, and opens nothing under it', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 2, 3]);
  await hearts(page).nth(1).click();
  await expect(snackbar(page)).toBeVisible();
  // A card lies under the snackbar.
  const box = (await undo(page).boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  const cardUnder = await page.evaluate(
    ([x, y]) => document.elementsFromPoint(x, y).some((element) => element.getAttribute('role') === 'button' && !!element.querySelector('[data-testid="card-picture"]')),
    [x, y],
  );
  expect(cardUnder).toBe(true);
  await page.waitForTimeout(400);
  await page.mouse.dblclick(x, y);
  await expect.poll(() => cardTitles(page)).toEqual(titles);
  await page.waitForTimeout(600);
  await expect(page.getByRole('heading').filter({ visible: true })).toHaveText([texts.homeTitle]);
});

test("after a removal by key, focus goes to the next card's heart, else the previous one's, else the tab", async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 1, 3]);
  await page.getByRole('checkbox', { name: favouriteName(titles[1]) }).focus();
  await page.keyboard.press('Space');
  await expect.poll(() => focused(page)).toBe(`checkbox:${favouriteName(titles[3])}`);
  await page.keyboard.press('Space');
  await expect.poll(() => focused(page)).toBe(`checkbox:${favouriteName(titles[0])}`);
  await page.keyboard.press('Enter');
  await expect.poll(() => focused(page)).toBe(`tab:${texts.tabs[1]}`);
  await expect(cards(page)).toHaveCount(0);
});

/** The snackbar's own box: the surface that carries its edge. */
const snackbarBox = (page: Page) => page.getByText(texts.removedFromFavourites).locator('xpath=ancestor::div[@data-edge][1]');

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the snackbar is centred, no wider than 560', async ({ app }) => {
    const { page } = app;
    await favouritesWith(app, [0]);
    await hearts(page).first().click();
    await expect(snackbar(page)).toBeVisible();
    const bar = (await snackbarBox(page).boundingBox())!;
    expect(bar.width).toBeLessThanOrEqual(560);
    expect(bar.width).toBeGreaterThan(300);
    expect(Math.abs(bar.x + bar.width / 2 - 640)).toBeLessThanOrEqual(1);
  });
});

for (const { width, height } of [
  { width: 800, height: 400 },
  { width: 320, height: 200 },
]) {
  test.describe(`in a short window, ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the snackbar covers no more than a third of it, UNDO in full', async ({ app }) => {
      const { page } = app;
      await favouritesWith(app, [0]);
      await hearts(page).first().click();
      await expect(snackbar(page)).toBeVisible();
      const room = (await page.locator('[aria-live="polite"]').filter({ hasText: texts.removedFromFavourites }).boundingBox())!;
      expect(room.height).toBeLessThanOrEqual(height / 3);
      const button = (await undo(page).boundingBox())!;
      expect(button.y).toBeGreaterThanOrEqual(room.y);
      expect(button.y + button.height).toBeLessThanOrEqual(room.y + room.height + 0.5);
    });
  });
}

test.describe('in forced colours', () => {
  test.use({ forcedColors: 'active' });

  test('the snackbar has an edge', async ({ app }) => {
    const { page } = app;
    await favouritesWith(app, [0]);
    await hearts(page).first().click();
    await expect(snackbar(page)).toBeVisible();
    const outline = await snackbarBox(page).evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.outlineStyle} ${style.outlineWidth}`;
    });
    expect(outline).toBe('solid 1px');
  });
});

/** How the snackbar is drawn in the first frame that shows it: its surface's opacity and scale. */
async function firstFrameOfSnackbar(page: Page, act: () => Promise<void>) {
  await page.evaluate((text) => {
    const w = window as unknown as { firstFrame?: { opacity: string; transform: string } };
    const look = () => {
      const label = [...document.querySelectorAll('div[dir]')].find((element) => element.textContent === text);
      if (!label) return requestAnimationFrame(look);
      // As drawn: the opacity of the label and all around it, and any transform among them.
      let opacity = 1;
      const transforms: string[] = [];
      for (let at: Element | null = label; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        opacity *= parseFloat(style.opacity);
        if (style.transform !== 'none' && style.transform !== 'matrix(1, 0, 0, 1, 0, 0)') transforms.push(style.transform);
      }
      w.firstFrame = { opacity: String(opacity), transform: transforms.join(' ') || 'none' };
    };
    requestAnimationFrame(look);
  }, texts.removedFromFavourites);
  await act();
  return page.evaluate(() => (window as unknown as { firstFrame?: { opacity: string; transform: string } }).firstFrame);
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test.describe(`with reduced motion ${reducedMotion === 'reduce' ? 'on' : 'off'}`, () => {
    test.use({ reducedMotion });

    test(`the snackbar ${reducedMotion === 'reduce' ? 'is there at once, whole, with no motion' : 'fades and grows in'}`, async ({ app }) => {
      const { page } = app;
      await favouritesWith(app, [1]);
      const first = await firstFrameOfSnackbar(page, async () => {
        await hearts(page).first().click();
        await expect(snackbar(page)).toBeVisible();
      });
      expect(first).toBeDefined();
      const whole = first!.opacity === '1' && ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(first!.transform);
      expect(whole).toBe(reducedMotion === 'reduce');
    });
  });
}
