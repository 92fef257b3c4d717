import type { Locator, Page } from '@playwright/test';

import { designedPalette, moreContrastPalette, type Palette } from '../src/theme/colors';
import { additionsTab, answers, descriptions, expect, questions, test, texts, titles } from './fixtures';

// What the person's system asks for, as the browser reports it: more contrast gives darker
// shades of the designed colours, on every page and at once when the preference changes; reduced
// motion has a guide panel shown whole in the first frame after the tap, and the dialog whole
// in the first frame it is drawn in.

/** A colour written #RRGGBB, as the browser computes it. */
const rgb = (hex: string) =>
  `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** The text colour of `locator`, and the first background behind it that is not transparent. */
const colours = (locator: Locator) =>
  locator.evaluate((element) => {
    let background = 'none';
    for (let node: Element | null = element; node && background === 'none'; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') background = colour;
    }
    return { text: getComputedStyle(element).color, background };
  });

/** Goes through every page that draws a palette colour and reads each such colour there. */
async function coloursOnEveryPage(page: Page) {
  const read: Record<string, { text: string; background: string }> = {};
  read.productLabel = await colours(page.getByText(texts.productButton, { exact: true }));
  await page.getByRole('button', { name: texts.productButton }).click();
  read.homeBar = await colours(page.getByText(texts.homeTitle, { exact: true }));
  read.selectedTab = await colours(page.getByText(additionsTab, { exact: true }));
  await page.getByRole('button', { name: titles[2], exact: true }).click();
  read.description = await colours(page.getByText(descriptions[2].slice(0, 30)));
  read.download = await colours(page.getByText(texts.download, { exact: true }));
  await page.getByRole('button', { name: texts.download }).click();
  read.dialogButton = await colours(page.getByText(texts.dialogLater, { exact: true }));
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: texts.guideButton }).click();
  read.guideBar = await colours(page.getByRole('heading', { name: texts.guideTitle }));
  read.faq = await colours(page.getByText(texts.faq, { exact: true }));
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: texts.settingsButton }).click();
  read.settingsBar = await colours(page.getByRole('heading', { name: texts.settingsTitle }));
  read.settingsButton = await colours(page.getByText(texts.privacyPolicy, { exact: true }));
  return read;
}

function expected({ primary, productLabel, description }: Palette) {
  const white = 'rgb(255, 255, 255)';
  const onPrimary = { text: white, background: rgb(primary) };
  return {
    productLabel: { text: rgb(productLabel), background: white },
    homeBar: onPrimary,
    selectedTab: { text: rgb(primary), background: white },
    description: { text: rgb(description), background: white },
    download: onPrimary,
    dialogButton: { text: rgb(primary), background: white },
    guideBar: onPrimary,
    faq: onPrimary,
    settingsBar: onPrimary,
    settingsButton: onPrimary,
  };
}

for (const [contrast, palette, label] of [
  ['no-preference', designedPalette, 'the designed colours'],
  ['more', moreContrastPalette, 'their darker shades'],
] as const) {
  test.describe(`with contrast "${contrast}"`, () => {
    test.use({ contrast });

    test(`every page draws ${label}`, async ({ app }) => {
      expect(await coloursOnEveryPage(app.page)).toEqual(expected(palette));
    });
  });
}

test('a change of the contrast preference shows at once, on the page that is open', async ({ app }) => {
  const { page } = app;
  await page.getByRole('button', { name: texts.productButton }).click();
  const bar = page.getByText(texts.homeTitle, { exact: true });
  const barColour = async () => (await colours(bar)).background;
  expect(await barColour()).toBe(rgb(designedPalette.primary));
  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(barColour).toBe(rgb(moreContrastPalette.primary));
  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(barColour).toBe(rgb(designedPalette.primary));
});

/**
 * Taps `target`, then reads `measure(arg)` in each frame before it is drawn, and hands back the
 * first frame (0 for the first one after the tap) in which `measure` finds what it measures,
 * with what it read there. The frame callback is asked for as the tap arrives, so it runs once
 * the tap's own work is done.
 */
async function firstShown<A>(page: Page, target: Locator, measure: (arg: A) => number | null, arg: A) {
  await page.evaluate(
    ({ source, arg }) => {
      const read = new Function(`return (${source}).apply(null, arguments)`) as (arg: unknown) => number | null;
      const sample = (frame: number) => {
        const value = read(arg);
        if (value !== null || frame === 30) Object.assign(window, { firstShown: { frame, value } });
        else requestAnimationFrame(() => sample(frame + 1));
      };
      document.addEventListener('click', () => requestAnimationFrame(() => sample(0)), { capture: true, once: true });
    },
    { source: measure.toString(), arg },
  );
  await target.click();
  await page.waitForFunction(() => 'firstShown' in window);
  return page.evaluate(() => (window as unknown as { firstShown: { frame: number; value: number | null } }).firstShown);
}

/** The height of the panel whose header asks `question`, once its answer is there. */
function openPanelHeight(question: string) {
  const header = document.querySelector(`[role="button"][aria-label="${question}"]`);
  const panel = header?.parentElement;
  return panel && panel.children.length > 1 ? panel.getBoundingClientRect().height : null;
}

/** How much of the dialog shows: its opacity and that of everything around it. */
function dialogOpacity() {
  const dialog = document.querySelector('[role="alertdialog"]');
  if (!dialog) return null;
  let opacity = 1;
  for (let node: Element | null = dialog; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
  return opacity;
}

for (const [reducedMotion, shown] of [
  ['no-preference', 'on its way'],
  ['reduce', 'whole'],
] as const) {
  test.describe(`with reduced motion "${reducedMotion}"`, () => {
    test.use({ reducedMotion });
    const whole = reducedMotion === 'reduce';

    test(`a guide panel is ${shown} in the first frame after the tap`, async ({ app }) => {
      const { page } = app;
      await page.getByRole('button', { name: texts.productButton }).click();
      await page.getByRole('button', { name: texts.guideButton }).click();
      const [question, answer] = [questions[1], answers[1]];
      // The answer's type is loaded first, so that nothing but motion can change its height.
      await page.evaluate(() => document.fonts.load('400 14px Kodchasan'));
      const first = await firstShown(page, page.getByRole('button', { name: question }), openPanelHeight, question);
      await expect(page.getByText(answer)).toBeVisible();
      // Open all the way: the height stops changing.
      let open: number | null = null;
      await expect
        .poll(async () => {
          const [before, after] = [open, await page.evaluate(openPanelHeight, question)];
          open = after;
          return after === before;
        })
        .toBe(true);
      expect(first.frame).toBe(0);
      if (whole) expect(first.value).toBe(open);
      else expect(first.value).toBeLessThan(open!);
    });

    test(`the install dialog is ${shown} in the first frame that shows it`, async ({ app }) => {
      const { page } = app;
      await page.getByRole('button', { name: texts.productButton }).click();
      await page.getByRole('button', { name: titles[0], exact: true }).click();
      const first = await firstShown(page, page.getByRole('button', { name: texts.download }), dialogOpacity, null);
      // Paper's dialog joins the page a frame or so after the tap; the frame it joins in counts.
      expect(first.frame).toBeLessThan(5);
      if (whole) expect(first.value).toBe(1);
      else expect(first.value).toBeLessThan(1);
      await expect.poll(() => page.evaluate(dialogOpacity)).toBe(1);
    });
  });
}
