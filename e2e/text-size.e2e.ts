import type { Locator } from '@playwright/test';

import { additionsTab, appReady, descriptions, expect, favouritesTab, openHome, questions, test, texts, titles, type AppPage } from './fixtures';
import { boxesOf, expectInWindow, inside, overlapping } from './geometry';

// The person's text size in the browser: the root element's font size over the default 16 px.
const scales = [1.3, 1.5, 2];
const windows = [
  { width: 360, height: 800 },
  { width: 320, height: 640 },
];

/** Texts that are one line cut with an ellipsis by design: the guide's questions, and the details
 * description where the page does not scroll (whole lines, then an ellipsis). */
const cutByDesign = [...questions, ...descriptions];

/**
 * Every text shown that is cut off: running out of its own box, out of a box that clips it, or
 * out of the window across. Texts cut by design are left out; a text scrolled out of a list's
 * view is not cut.
 */
async function cutTexts(app: AppPage): Promise<string[]> {
  return app.page.evaluate((allowed) => {
    const cut: string[] = [];
    const clips = (style: CSSStyleDeclaration) => style.overflowX === 'hidden' || style.overflowY === 'hidden' || style.overflowX === 'clip';
    const scrolls = (style: CSSStyleDeclaration) => /auto|scroll/.test(style.overflowX + style.overflowY);
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const own = [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
      if (!own || element.closest('[aria-hidden="true"]')) continue;
      if (!element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const text = element.textContent!.trim();
      if (allowed.includes(text)) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1) {
        cut.push(`${text}: runs out of its own box`);
        continue;
      }
      if (box.left < -0.5 || box.right > innerWidth + 0.5) cut.push(`${text}: out of the window`);
      for (let parent = element.parentElement; parent && parent !== document.body; parent = parent.parentElement) {
        const style = getComputedStyle(parent);
        if (scrolls(style)) break;
        if (!clips(style)) continue;
        const room = parent.getBoundingClientRect();
        if (box.left < room.left - 0.5 || box.right > room.right + 0.5 || box.top < room.top - 0.5 || box.bottom > room.bottom + 0.5) {
          cut.push(`${text}: cut by its box`);
          break;
        }
      }
    }
    return cut;
  }, cutByDesign);
}

async function expectNothingCut(app: AppPage, where: string) {
  expect(await cutTexts(app), where).toEqual([]);
}

/** The font size the browser gives the element holding exactly `text`. */
const fontSizeOf = (locator: Locator) => locator.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

for (const scale of scales) {
  for (const { width, height } of windows) {
    test.describe(`text at ${scale}×, ${width}×${height}`, () => {
      test.use({ viewport: { width, height } });
      test.beforeEach(async ({ page }) => {
        // As `html { font-size: … }` would set it; the page's policy allows no style sheet of a test's.
        await page.addInitScript((size) => {
          const set = () => document.documentElement.style.setProperty('font-size', `${size}px`);
          if (document.documentElement) set();
          else addEventListener('DOMContentLoaded', set);
        }, 16 * scale);
      });

      test('the home page, the cards and the favourites: every text grown, inside its box, and every control pressed', async ({ app }) => {
        const { page } = app;
        await expectNothingCut(app, 'welcome');
        await openHome(app);
        const title = page.getByText(titles[0], { exact: true });
        expect(await fontSizeOf(title)).toBeCloseTo(14 * scale, 1);
        expect(await fontSizeOf(page.getByText(texts.homeTitle, { exact: true }))).toBeCloseTo(20 * scale, 1);
        await expectNothingCut(app, 'home');

        const bar = await boxesOf(app, {
          title: page.getByText(texts.homeTitle, { exact: true }),
          Guide: page.getByRole('button', { name: texts.guideButton }),
          Settings: page.getByRole('button', { name: texts.settingsButton }),
        });
        expect(overlapping(bar)).toEqual([]);
        const tabs = await boxesOf(app, {
          Additions: page.getByRole('tab', { name: additionsTab }),
          Favourites: page.getByRole('tab', { name: favouritesTab }),
          'Additions label': page.getByRole('tab', { name: additionsTab }).getByText(additionsTab),
          'Favourites label': page.getByRole('tab', { name: favouritesTab }).getByText(favouritesTab),
        });
        expect(inside(tabs['Additions label'], tabs.Additions)).toBe(true);
        expect(inside(tabs['Favourites label'], tabs.Favourites)).toBe(true);

        // Each card: its title clear of its heart and inside the card, below the picture.
        const hearts = page.getByRole('checkbox', { name: texts.favourite });
        for (const [position, name] of titles.entries()) {
          const card = page.getByRole('button', { name, exact: true });
          await card.scrollIntoViewIfNeeded();
          const parts = await boxesOf(app, {
            card,
            picture: card.getByTestId('card-picture'),
            title: card.getByText(name, { exact: true }),
            heart: hearts.nth(position),
          });
          expect(overlapping({ picture: parts.picture, title: parts.title, heart: parts.heart }), name).toEqual([]);
          expect(inside(parts.title, parts.card), name).toBe(true);
          await hearts.nth(position).click();
          await expect(hearts.nth(position)).toHaveAttribute('aria-checked', 'true');
        }
        await expectNothingCut(app, 'home, scrolled');
        await page.getByRole('tab', { name: favouritesTab }).click();
        await expect(page.getByRole('button', { name: titles[3], exact: true })).toBeVisible();
        await expectNothingCut(app, 'favourites');
        await page.getByRole('checkbox', { name: texts.favourite }).first().click();
        await expect(page.getByRole('button', { name: titles[0], exact: true })).toHaveCount(0);
        await page.getByRole('button', { name: titles[1], exact: true }).click();
        await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
      });

      test('the details pages and the dialog: nothing cut or drawn over, the actions inside the dialog', async ({ app }) => {
        const { page } = app;
        await openHome(app);
        for (const [position, name] of titles.entries()) {
          const card = page.getByRole('button', { name, exact: true });
          await card.scrollIntoViewIfNeeded();
          await card.click();
          const heading = page.getByRole('heading', { name });
          await expect(heading).toBeVisible();
          expect(await fontSizeOf(heading)).toBeCloseTo(18 * scale, 1);
          const download = page.getByRole('button', { name: texts.download });
          await download.scrollIntoViewIfNeeded();
          const parts = await boxesOf(app, {
            title: heading,
            heart: page.getByRole('checkbox', { name: texts.favourite }),
            heading: page.getByText(texts.descriptionHeading, { exact: true }),
            description: page.getByTestId('details-description'),
            Download: download,
            'Download label': download.getByText(texts.download, { exact: true }),
          });
          const { 'Download label': label, ...apart } = parts;
          expect(overlapping(apart), name).toEqual([]);
          expect(inside(label, parts.Download)).toBe(true);
          await expectNothingCut(app, `details ${position}`);

          await download.click();
          const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
          await expect(dialog).toBeVisible();
          const shown = await boxesOf(app, {
            dialog,
            LATER: dialog.getByRole('button', { name: texts.dialogLater }),
            'GET IT NOW': dialog.getByRole('button', { name: texts.dialogRate }),
          });
          expect(inside(shown.LATER, shown.dialog)).toBe(true);
          expect(inside(shown['GET IT NOW'], shown.dialog)).toBe(true);
          expect(overlapping({ LATER: shown.LATER, 'GET IT NOW': shown['GET IT NOW'] })).toEqual([]);
          await expectInWindow(app, dialog);
          await expectNothingCut(app, `dialog over details ${position}`);
          await dialog.getByRole('button', { name: texts.dialogLater }).click();
          await expect(dialog).toHaveCount(0);
          await page.getByRole('button', { name: texts.back }).click();
          await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
        }
      });

      test('the guide and the settings: questions on one line, answers and buttons whole, the titles clear of the back arrow', async ({ app }) => {
        const { page } = app;
        await openHome(app);
        await page.getByRole('button', { name: texts.guideButton }).click();
        const heading = page.getByRole('heading', { name: texts.guideTitle });
        await expect(heading).toBeVisible();
        expect(overlapping(await boxesOf(app, { heading, Back: page.getByRole('button', { name: texts.back }) }))).toEqual([]);
        for (const question of questions) {
          const header = page.getByRole('button', { name: question });
          await header.click();
          await expect(header).toHaveAttribute('aria-expanded', 'true');
          // One line, cut with an ellipsis where it does not fit.
          const line = await header.getByText(question, { exact: true }).evaluate((element) => {
            const style = getComputedStyle(element);
            return { whiteSpace: style.whiteSpace, ellipsis: style.textOverflow };
          });
          expect(line).toEqual({ whiteSpace: 'nowrap', ellipsis: 'ellipsis' });
        }
        await page.waitForTimeout(300);
        await expectNothingCut(app, 'guide');
        const faq = page.getByRole('button', { name: texts.faq });
        await faq.scrollIntoViewIfNeeded();
        await faq.click();
        await page.getByRole('button', { name: texts.back }).click();

        await page.getByRole('button', { name: texts.settingsButton }).click();
        await expect(page.getByRole('heading', { name: texts.settingsTitle })).toBeVisible();
        await expectNothingCut(app, 'settings');
        const names = [texts.rateUs, texts.shareApp, texts.privacyPolicy];
        const buttons = await boxesOf(app, Object.fromEntries(names.map((name) => [name, page.getByRole('button', { name })])));
        expect(overlapping(buttons)).toEqual([]);
        for (const name of names) {
          const button = page.getByRole('button', { name });
          await button.scrollIntoViewIfNeeded();
          const [outer, label] = await Promise.all([button.boundingBox(), button.getByText(name, { exact: true }).boundingBox()]);
          expect(inside(label!, outer!), name).toBe(true);
          expect(outer!.height).toBeGreaterThanOrEqual(50);
          await button.click({ trial: true });
        }
      });
    });
  }
}

test.describe("the browser's own text size", () => {
  test('twice the default doubles every text; the default changes nothing', async ({ app }) => {
    const { page } = app;
    // Chromium's own setting of the default text size, as a person would set it.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32 } });
    await page.reload();
    await appReady(page);
    await page.getByRole('button', { name: texts.productButton }).click();
    const title = page.getByText(titles[0], { exact: true });
    await expect(title).toBeVisible();
    expect(await fontSizeOf(title)).toBeCloseTo(28, 1);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 } });
    await expect.poll(() => fontSizeOf(title)).toBeCloseTo(14, 1);
  });
});
