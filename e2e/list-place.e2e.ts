import type { Page } from '@playwright/test';

import { additionsTab, expect, favouritesTab, focused, openHome, test, texts, titles } from './fixtures';

// A page pushed above the home page leaves its list as it was: the same cards (not made anew),
// in the same columns, scrolled as far, and focus back on the control that opened the page.

// Each short enough for its list to scroll.
const windows = [
  { width: 412, height: 915 },
  { width: 600, height: 560 },
  { width: 1280, height: 800 },
  { width: 1920, height: 420 },
];

const cardsShown = (page: Page) =>
  page.locator('[role="button"]:has([data-testid="card-picture"])').filter({ visible: true });

/** The list's scroll offset, the cards' boxes and whether each is still the element it was. */
async function listState(page: Page) {
  return cardsShown(page).evaluateAll((cards) => {
    const w = window as unknown as { seen?: WeakSet<Element> };
    w.seen ??= new WeakSet();
    let scroller: Element | null = cards[0] ?? null;
    while (scroller && !(scroller.scrollHeight > scroller.clientHeight && getComputedStyle(scroller).overflowY !== 'visible')) scroller = scroller.parentElement;
    const state = cards.map((card) => {
      const { x, y, width } = card.getBoundingClientRect();
      const kept = w.seen!.has(card);
      w.seen!.add(card);
      return { name: card.getAttribute('aria-label'), x: Math.round(x), y: Math.round(y), width: Math.round(width), kept };
    });
    return { scrollTop: scroller?.scrollTop ?? 0, cards: state };
  });
}

for (const { width, height } of windows) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const tab of [additionsTab, favouritesTab]) {
      test(`on the ${tab} tab, back from a card's page and from the guide: the list as it was, focus on the opener`, async ({ app }) => {
        const { page } = app;
        await openHome(app);
        if (tab === favouritesTab) {
          for (const position of [0, 1, 2, 3]) await page.getByRole('checkbox', { name: texts.favourite }).nth(position).click();
          await page.getByRole('tab', { name: favouritesTab }).click();
          await expect(cardsShown(page)).toHaveCount(4);
        }
        // Scrolled so that the last card is in view.
        await cardsShown(page).last().scrollIntoViewIfNeeded();
        await page.waitForTimeout(100);
        const before = await listState(page);
        expect(before.scrollTop).toBeGreaterThan(0);

        const last = titles[3];
        await page.getByRole('button', { name: last, exact: true }).click();
        await expect(page.getByRole('heading', { name: last })).toBeVisible();
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: texts.back }).click();
        await expect(page.getByRole('tab', { name: tab })).toBeVisible();
        await expect.poll(() => focused(page)).toBe(`button:${last}`);
        const after = await listState(page);
        expect(after.scrollTop).toBe(before.scrollTop);
        expect(after.cards).toEqual(before.cards.map((card) => ({ ...card, kept: true })));

        await page.getByRole('button', { name: texts.guideButton }).click();
        await expect(page.getByRole('heading', { name: texts.guideTitle })).toBeVisible();
        await page.waitForTimeout(300);
        await page.getByRole('button', { name: texts.back }).click();
        await expect.poll(() => focused(page)).toBe(`button:${texts.guideButton}`);
        expect(await listState(page)).toEqual(after);
      });
    }
  });
}
