import { AxeBuilder } from '@axe-core/playwright';

import {
  additionsTab,
  answers,
  expect,
  favouritesTab,
  openFromHome,
  openHome,
  openRoute,
  questions,
  test,
  texts,
  titles,
  type AppPage,
} from './fixtures';

// An axe audit of every page and of the install dialog: no serious or critical violation. It runs
// once as the app is designed and once with more contrast asked for (see playwright.config.ts).

/**
 * The colour pairs that the app's design fixes: white on the teal swatch (app bars, wide buttons),
 * teal on white (the selected tab, dialog buttons), the pink product label and the grey
 * description on white. They read below 4.5:1, and they stay as designed; any other pair that
 * fails contrast is a fault. With more contrast asked for, the app draws darker shades of them,
 * and then no pair may fail.
 */
const designedPairs = new Set([
  '#ffffff/#009688',
  '#009688/#ffffff',
  '#e91e63/#ffffff',
  '#a0acbd/#ffffff',
]);

type ContrastData = { fgColor?: string; bgColor?: string };

function designedContrast(id: string, node: { any: { data?: unknown }[] }): boolean {
  if (id !== 'color-contrast') return false;
  const data = (node.any[0]?.data ?? {}) as ContrastData;
  return designedPairs.has(`${data.fgColor}/${data.bgColor}`);
}

async function audit({ page }: AppPage, where: string) {
  const moreContrast = test.info().project.use.contrast === 'more';
  expect(await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches), 'more contrast asked for').toBe(moreContrast);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => ({
      rule: `${impact} ${id}`,
      nodes: nodes
        .filter((node) => moreContrast || !designedContrast(id, node))
        .map(({ html, failureSummary }) => `${html.slice(0, 100)} — ${failureSummary?.split('\n').slice(1).join(' ')}`),
    }))
    .filter(({ nodes }) => nodes.length > 0);
  expect(grave, `serious or critical violations on ${where}`).toEqual([]);
}

/** Waits until nothing between `selector` and the document root is still fading in. */
async function opaque({ page }: AppPage, selector: string) {
  await expect
    .poll(() =>
      page.locator(selector).evaluate((element) => {
        let opacity = 1;
        for (let node: Element | null = element; node; node = node.parentElement) {
          opacity *= Number(getComputedStyle(node).opacity);
        }
        return opacity;
      }),
    )
    .toBe(1);
}

test('the welcome page', async ({ app }) => {
  await expect(app.page.getByRole('button', { name: texts.productButton })).toBeVisible();
  await audit(app, 'the welcome page');
});

test('the home page: Additions, Favourites empty, and Favourites with a mark', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await audit(app, 'Additions');
  await page.getByRole('tab', { name: favouritesTab }).click();
  await expect(page.getByRole('tab', { name: favouritesTab })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('checkbox', { name: texts.favourite })).toHaveCount(0);
  await audit(app, 'Favourites, empty');
  await page.getByRole('tab', { name: additionsTab }).click();
  await page.getByRole('checkbox', { name: texts.favourite }).nth(2).click();
  await page.getByRole('tab', { name: favouritesTab }).click();
  await expect(page.getByRole('checkbox', { name: texts.favourite })).toHaveAttribute('aria-checked', 'true');
  await audit(app, 'Favourites, one mark');
});

for (const [position, title] of titles.entries()) {
  test(`the details page of entry ${position}`, async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('button', { name: title, exact: true }).click();
    await expect(page.getByRole('heading', { name: title })).toBeVisible();
    await audit(app, `the details page of "${title}"`);
  });
}

test('the install dialog', async ({ app }) => {
  const { page } = app;
  await openHome(app);
  await page.getByRole('button', { name: titles[1], exact: true }).click();
  await page.getByRole('button', { name: texts.download }).click();
  await expect(page.getByRole('alertdialog', { name: texts.dialogTitle })).toBeVisible();
  await opaque(app, '[role="alertdialog"]');
  await audit(app, 'the install dialog');
});

test('the guide with a panel open', async ({ app }) => {
  const { page } = app;
  await openFromHome(app, 'guide');
  const header = page.getByRole('button', { name: questions[1] });
  await header.click();
  await expect(header).toHaveAttribute('aria-expanded', 'true');
  // Open all the way: the answer's clip is as high as the answer.
  const answer = page.getByText(answers[1], { exact: true });
  await expect
    .poll(() =>
      answer.evaluate((text) => {
        const measure = text.parentElement!;
        return measure.parentElement!.getBoundingClientRect().height - measure.getBoundingClientRect().height;
      }),
    )
    .toBeGreaterThanOrEqual(-0.5);
  await audit(app, 'the guide');
});

test('the settings page', async ({ app }) => {
  await openFromHome(app, 'settings');
  await audit(app, 'the settings page');
});

for (const route of ['Favourite', 'RateUS']) {
  test(`the "${route}" page, which no control leads to`, async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('checkbox', { name: texts.favourite }).first().click();
    await openRoute(app, route);
    // The page stands alone: the home page's tab bar is no longer reachable.
    await expect(page.getByRole('tab')).toHaveCount(0);
    if (route === 'Favourite') await expect(page.getByRole('checkbox', { name: texts.favourite })).toHaveCount(1);
    else await expect(page.getByRole('button')).toHaveCount(0);
    await audit(app, `the "${route}" page`);
  });
}
