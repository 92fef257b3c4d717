import type { Page } from '@playwright/test';

import { texts } from '../src/content/texts';
import { expect, openHome, test, titles, type AppPage } from './fixtures';

// A heart tap in the favourites tab removes the card at once and offers to undo it for about
// four seconds, in a snackbar above the banner.

const favourites = (page: Page) => page.getByRole('tab', { name: texts.tabs[1] });
const hearts = (page: Page) => page.getByRole('checkbox', { name: texts.favourite }).filter({ visible: true });
const cards = (page: Page) =>
  page.locator('[role="button"]:has([data-testid="card-picture"])').filter({ visible: true });
const snackbar = (page: Page) => page.getByText(texts.removedFromFavourites);
const undo = (page: Page) => page.getByRole('button', { name: texts.undo });

/** The home page's favourites tab with the entries at `positions` marked. */
async function favouritesWith(app: AppPage, positions: number[]) {
  const { page } = app;
  await openHome(app);
  for (const position of positions) await hearts(page).nth(position).click();
  await favourites(page).click();
  await expect(hearts(page)).toHaveCount(positions.length);
}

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

test('the snackbar goes after about 4 seconds and the removal stays', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [2]);
  await hearts(page).first().click();
  await expect(snackbar(page)).toBeVisible();
  await page.waitForTimeout(3000);
  await expect(snackbar(page)).toBeVisible();
  await expect(snackbar(page)).toHaveCount(0, { timeout: 3000 });
  await expect(cards(page)).toHaveCount(0);
});

test('a second removal replaces the snackbar; its UNDO brings back the second card only', async ({ app }) => {
  const { page } = app;
  await favouritesWith(app, [0, 2]);
  await hearts(page).first().click();
  await expect(snackbar(page)).toBeVisible();
  await hearts(page).first().click();
  await expect(snackbar(page)).toHaveCount(1);
  await undo(page).click();
  await expect.poll(() => cardTitles(page)).toEqual([titles[2]]);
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
