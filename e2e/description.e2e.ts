import type { Locator, Page } from '@playwright/test';

import { descriptions, expect, expectFocusRing, focused, openHome, test, texts, titles } from './fixtures';

// No description is lost on the details page: where it does not fit its card it scrolls inside
// the card (the page itself stays fixed), faded at the edge past which there is more, and it is
// reached by touch, wheel, keys and screen readers. Where it fits, nothing of this shows.

const windows = [
  { shape: 'a small phone', width: 360, height: 640, textScale: 1 },
  { shape: 'a phone with text at twice the size', width: 360, height: 740, textScale: 2 },
  { shape: 'a laptop at 200 % zoom', width: 640, height: 400, textScale: 1 },
  { shape: 'a phone on its side', width: 915, height: 412, textScale: 1 },
];

const scrollOf = (scroller: Locator) =>
  scroller.evaluate((element) => ({ top: element.scrollTop, end: element.scrollHeight - element.clientHeight }));
const overflows = (element: Locator) => element.evaluate((node) => node.scrollHeight > node.clientHeight + 0.5);

/** A finger put down on `target` and drawn upwards, as a person scrolls. */
async function swipeUp(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height - 5;
  const distance = Math.min(60, box.height - 10);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 6; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from - (distance * step) / 6 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function openDetails(page: Page, position: number) {
  await page.getByRole('button', { name: titles[position], exact: true }).click();
  await expect(page.getByRole('heading', { name: titles[position] })).toBeVisible();
}

async function back(page: Page) {
  await page.getByRole('button', { name: texts.back }).click();
  await expect(page.getByRole('tab', { name: texts.tabs[0] })).toBeVisible();
}

for (const { shape, width, height, textScale } of windows) {
  test.describe(`${shape}, ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('a description too long for its card scrolls inside it by wheel, keys and touch; the page stays fixed', async ({ app }) => {
      const { page } = app;
      if (textScale !== 1) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * textScale } });
        await page.reload();
      }
      await openHome(app);
      let scrolled = 0;
      for (const [position, description] of descriptions.entries()) {
        await openDetails(page, position);
        const scroller = page.getByTestId('details-description-scroller');
        // A page too short for the fixed layout scrolls as a whole, the description in it whole.
        if ((await scroller.count()) === 0 || !(await overflows(scroller))) {
          await expect(page.getByRole('region', { name: texts.descriptionHeading })).toHaveCount(0);
          await back(page);
          continue;
        }
        scrolled += 1;
        expect(await overflows(page.getByTestId('details-page')), 'the page itself scrolls').toBe(false);
        const more = { top: page.getByTestId('details-description-more-top'), bottom: page.getByTestId('details-description-more-bottom') };
        await expect(more.bottom).toBeVisible();
        await expect(more.top).toHaveCount(0);

        // For screen readers: a named region that holds the whole text.
        const region = page.getByRole('region', { name: texts.descriptionHeading });
        expect(await region.evaluate((element) => element.textContent)).toBe(description);

        // The wheel.
        await scroller.hover();
        await page.mouse.wheel(0, 40);
        await expect.poll(async () => (await scrollOf(scroller)).top).toBeGreaterThan(0);
        await expect(more.top).toBeVisible();

        // Keys: Tab after the heart reaches it, with its ring; End goes to the end, Home back.
        await page.getByRole('checkbox', { name: texts.favourite }).focus();
        await page.keyboard.press('Tab');
        expect(await focused(page)).toBe(`region:${texts.descriptionHeading}`);
        await expectFocusRing(page);
        await page.keyboard.press('End');
        // (Keys scroll smoothly: the next key waits for the end of this one's scroll.)
        await expect.poll(async () => { const { top, end } = await scrollOf(scroller); return Math.abs(top - end) < 0.5; }).toBe(true);
        await expect(more.bottom).toHaveCount(0);
        // Chromium at times takes no key pressed as the scroll before it settles: let it settle.
        await page.waitForTimeout(300);
        await page.keyboard.press('Home');
        await expect.poll(async () => (await scrollOf(scroller)).top).toBe(0);
        await expect(more.bottom).toBeVisible();

        // A finger.
        await swipeUp(page, scroller);
        await expect.poll(async () => (await scrollOf(scroller)).top).toBeGreaterThan(0);
        expect(await overflows(page.getByTestId('details-page')), 'the page itself scrolls').toBe(false);
        await back(page);
      }
      expect(scrolled, 'descriptions that scroll in this window').toBeGreaterThan(0);
    });
  });
}

test('on a phone held upright every description fits: no scrolling, no stop of its own, no fade', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  for (const position of descriptions.keys()) {
    await openDetails(page, position);
    expect(await overflows(page.getByTestId('details-description-scroller'))).toBe(false);
    await expect(page.getByRole('region', { name: texts.descriptionHeading })).toHaveCount(0);
    await expect(page.getByTestId(/^details-description-more-/)).toHaveCount(0);
    await page.getByRole('checkbox', { name: texts.favourite }).focus();
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(`button:${texts.download}`);
    await back(page);
  }
});
