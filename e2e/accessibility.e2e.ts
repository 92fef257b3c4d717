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
// once as the app is designed, once with more contrast asked for, and once in forced colours (see
// playwright.config.ts). In forced colours every button, card, panel, bar and the dialog keeps an
// edge in the system's colours, and the selected tab stands out by more than its label's size;
// elsewhere none of those edges is drawn.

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

/**
 * What sets each surface apart in forced colours, read from the page: for every button, card,
 * panel, bar and dialog shown, whether it has an edge (an outline or a border at least 1 px wide)
 * in a colour other than the page's own; and whether the selected tab's colours differ from the
 * other's.
 */
function readEdges() {
  const canvas = (() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.backgroundColor = 'Canvas';
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  })();
  const drawn = (style: string, width: string, colour: string) =>
    style !== 'none' && parseFloat(width) >= 1 && colour !== canvas && colour !== 'rgba(0, 0, 0, 0)';
  const edged = (element: Element) => {
    const s = getComputedStyle(element);
    return (
      drawn(s.outlineStyle, s.outlineWidth, s.outlineColor) ||
      drawn(s.borderTopStyle, s.borderTopWidth, s.borderTopColor) ||
      drawn(s.borderBottomStyle, s.borderBottomWidth, s.borderBottomColor)
    );
  };
  const surfaces = [...document.querySelectorAll('[role="button"], [role="alertdialog"], [role="tablist"], [data-edge]')].filter(
    (element) => element.checkVisibility() && !element.closest('[aria-hidden="true"], [inert]') && element !== document.activeElement,
  );
  const named = (element: Element) => `${element.getAttribute('role') ?? element.getAttribute('data-edge')} "${element.getAttribute('aria-label') ?? ''}"`;
  const tabs = [...document.querySelectorAll('[role="tab"]')].map((tab) => {
    const label = tab.lastElementChild!;
    return `${getComputedStyle(tab).backgroundColor} ${getComputedStyle(label).color}`;
  });
  return {
    edged: surfaces.filter(edged).map(named),
    plain: surfaces.filter((element) => !edged(element)).map(named),
    tabsApart: tabs.length === 2 ? tabs[0] !== tabs[1] : null,
  };
}

async function audit({ page }: AppPage, where: string) {
  const { contrast, forcedColors } = test.info().project.use;
  const moreContrast = contrast === 'more';
  const forced = forcedColors === 'active';
  expect(await page.evaluate(() => matchMedia('(prefers-contrast: more)').matches), 'more contrast asked for').toBe(moreContrast);
  expect(await page.evaluate(() => matchMedia('(forced-colors: active)').matches), 'forced colours').toBe(forced);
  const edges = await page.evaluate(readEdges);
  if (forced) {
    expect(edges.plain, `surfaces without an edge in forced colours on ${where}`).toEqual([]);
    if (edges.tabsApart !== null) expect(edges.tabsApart, `the selected tab set apart on ${where}`).toBe(true);
  } else {
    expect(edges.edged, `edges drawn outside forced colours on ${where}`).toEqual([]);
  }
  const { violations } = await new AxeBuilder({ page }).analyze();
  const grave = violations
    .filter(({ impact }) => impact === 'serious' || impact === 'critical')
    .map(({ id, impact, nodes }) => ({
      rule: `${impact} ${id}`,
      nodes: nodes
        // axe measures the designed colours even where forced colours paint over them.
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

/** A surface, found by what it is: the heading on it, or the control it holds. */
type Surface = { on: 'heading' | 'button'; name: string; edgeOf: 'itself' | 'around' };

/**
 * For each surface, the element whose edge sets it apart, looked for from the heading or control
 * upwards ("around": from the one around the control, which has an edge of its own as a button):
 * "edged" when one is found that holds no other of the surfaces, "shared" when the first edge
 * found holds others too, "plain" when there is none, "missing" when the surface is not shown.
 */
function surfaceEdges(surfaces: Surface[]) {
  const canvas = (() => {
    const probe = document.body.appendChild(document.createElement('div'));
    probe.style.backgroundColor = 'Canvas';
    const colour = getComputedStyle(probe).backgroundColor;
    probe.remove();
    return colour;
  })();
  const drawn = (style: string, width: string, colour: string) =>
    style !== 'none' && parseFloat(width) >= 1 && colour !== canvas && colour !== 'rgba(0, 0, 0, 0)';
  const edged = (element: Element) => {
    if (element === document.activeElement) return false;
    const s = getComputedStyle(element);
    return ['outline', 'borderTop', 'borderBottom', 'borderLeft', 'borderRight'].some((side) => {
      const part = (what: string) => s.getPropertyValue(`${side.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}-${what}`);
      return drawn(part('style'), part('width'), part('color'));
    });
  };
  const find = ({ on, name }: Surface) =>
    [...document.querySelectorAll(`[role="${on}"]`)].find(
      (element) => element.checkVisibility() && (on === 'heading' ? element.textContent === name : element.getAttribute('aria-label') === name),
    );
  const anchors = surfaces.map(find);
  return surfaces.map((surface, i) => {
    const anchor = anchors[i];
    const label = `${surface.on} "${surface.name}"`;
    if (!anchor) return `${label}: missing`;
    let at: Element | null = surface.edgeOf === 'itself' ? anchor : anchor.parentElement;
    while (at && !edged(at)) at = at.parentElement;
    if (!at) return `${label}: plain`;
    const holds = anchors.filter((other) => other && at.contains(other));
    return `${label}: ${holds.length === 1 ? 'edged' : 'shared'}`;
  });
}

test.describe('surfaces found by what they are', () => {
  test('the app bars, every card and every guide panel have an edge in forced colours, and none without', async ({ app }) => {
    const { page } = app;
    const forced = test.info().project.use.forcedColors === 'active';
    // Gathered from every page and compared at the end, so that a failure names every surface.
    const [found, expected]: [string[], string[]] = [[], []];
    const expectEdges = async (surfaces: Surface[]) => {
      found.push(...(await page.evaluate(surfaceEdges, surfaces)));
      expected.push(...surfaces.map(({ on, name }) => `${on} "${name}": ${forced ? 'edged' : 'plain'}`));
    };
    const bar = (title: string): Surface => ({ on: 'heading', name: title, edgeOf: 'itself' });

    await openHome(app);
    await expectEdges([bar(texts.homeTitle), ...titles.map((title): Surface => ({ on: 'button', name: title, edgeOf: 'itself' }))]);

    await page.getByRole('button', { name: titles[2], exact: true }).click();
    await expect(page.getByRole('heading', { name: titles[2] })).toBeVisible();
    // The details card, found by the title it carries.
    await expectEdges([{ on: 'heading', name: titles[2], edgeOf: 'itself' }]);
    await page.getByRole('button', { name: texts.back }).click();

    await page.getByRole('button', { name: texts.guideButton }).click();
    await expect(page.getByRole('heading', { name: texts.guideTitle })).toBeVisible();
    await expectEdges([bar(texts.guideTitle), ...questions.map((question): Surface => ({ on: 'button', name: question, edgeOf: 'around' }))]);
    expect(found).toEqual(expected);
  });
});
