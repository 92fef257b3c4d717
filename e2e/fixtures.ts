import { test as base, expect, type ConsoleMessage, type Page, type Route } from '@playwright/test';

import { doubleTapTime } from '../src/components/doubleTap';
import { catalogueEntries } from '../src/content/catalogue';
import { guideEntries } from '../src/content/guide';
import { favouriteName, texts } from '../src/content/texts';
import frameworks from '../tools/internals.cjs';

/** The app's titles, labels and dialog texts: every test names a control by these, never by a copy. */
export { texts };
/** A heart's name: "Favourite, " and the title of the entry it marks. */
export { favouriteName };
/** The home page's two tabs. */
export const [additionsTab, favouritesTab] = texts.tabs;

/** The catalogue's titles and descriptions, in catalogue order, from the app's own texts. */
export const titles = catalogueEntries.map(([title]) => title);
export const descriptions = catalogueEntries.map(([, desc]) => desc);
/** The guide's questions and answers, in page order. */
export const questions = guideEntries.map(([question]) => question);
export const answers = guideEntries.map(([, answer]) => answer);

export interface AppPage {
  page: Page;
  /** Every console line the app wrote, in order. */
  logs: string[];
  /** Lets console errors matching `pattern` pass; the test asserts on them itself. */
  allowConsoleError(pattern: RegExp): void;
  /** Console errors that were allowed, for the test to check. */
  allowedErrors: string[];
}

/**
 * The app opened on its first page. The test fails on any page error and on any console error
 * it did not say it expected.
 */
export const test = base.extend<{ app: AppPage }>({
  app: async ({ page }, use) => {
    const pageErrors: string[] = [];
    const unexpected: string[] = [];
    const allowed: RegExp[] = [];
    const app: AppPage = {
      page,
      logs: [],
      allowedErrors: [],
      allowConsoleError: (pattern) => allowed.push(pattern),
    };
    page.on('pageerror', (error) => pageErrors.push(`${error.name}: ${error.message}`));
    page.on('console', (message: ConsoleMessage) => {
      const text = message.text();
      app.logs.push(text);
      if (message.type() !== 'error') return;
      if (allowed.some((pattern) => pattern.test(text))) app.allowedErrors.push(text);
      else unexpected.push(text);
    });
    await page.goto('/');
    // The page is drawn before the app has come (e2e/first-paint.e2e.ts holds what it does then);
    // every other test starts with the app running, the rest of it in.
    await appReady(page);
    await use(app);
    expect(pageErrors, 'page errors').toEqual([]);
    expect(unexpected, 'unexpected console errors').toEqual([]);
  },
});

/** Holds every request for `pattern`, as a slow network would, until the returned function is called. */
export async function holdBack(page: Page, pattern: string): Promise<() => void> {
  const held: Route[] = [];
  let released = false;
  await page.route(pattern, (route) => (released ? route.continue() : void held.push(route)));
  return () => {
    released = true;
    held.forEach((route) => route.continue());
  };
}

/** Waits until the app has taken the page over: it marks the page as started. */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-started'));
}

/**
 * Waits until the rest of the app is in as well: a press then draws the app's own home page, not
 * the page's early one (e2e/first-paint.e2e.ts holds that one).
 */
export async function appReady(page: Page): Promise<void> {
  await page.waitForFunction(() => document.documentElement.hasAttribute('data-app-ready'));
}

/**
 * From the welcome page to the home page, on its first tab, and past the double-tap time: a tap
 * where the product button was is then a tap of its own.
 */
export async function openHome({ page }: AppPage): Promise<void> {
  await page.getByRole('button', { name: texts.productButton }).click();
  await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');
  // After a reload the press may come before the app: the page then shows its copy of the home
  // page until the app has drawn its own.
  await expect(page.locator('.early-home')).toHaveCount(0);
  await page.waitForTimeout(doubleTapTime);
}

const fromHome = {
  guide: { button: texts.guideButton, title: texts.guideTitle },
  settings: { button: texts.settingsButton, title: texts.settingsTitle },
};

/** From the home page's app bar to the guide or the settings page. */
export async function openFromHome(app: AppPage, to: keyof typeof fromHome): Promise<void> {
  const { button, title } = fromHome[to];
  await openHome(app);
  await app.page.getByRole('button', { name: button }).click();
  await expect(app.page.getByRole('heading', { name: title })).toBeVisible();
}

/**
 * Opens a route by name as the navigator would, from the test: no control in the app leads to
 * "Favourite" or "RateUS". The navigation object is read from the React tree behind the home
 * page's tab bar (React's private key for it is `reactFiberKey` in tools/internals.cjs), so the
 * app itself stays as it ships.
 */
export async function openRoute({ page }: AppPage, name: string) {
  const { prefix } = frameworks.internals.reactFiberKey;
  await page.getByRole('tab', { name: additionsTab }).evaluate((element, [route, fiberPrefix]) => {
    const fiberKey = Object.keys(element).find((key) => key.startsWith(fiberPrefix));
    type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: { push?: (name: string) => void } } };
    let fiber = fiberKey ? (element as unknown as Record<string, Fiber>)[fiberKey] : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') fiber = fiber.return;
    if (!fiber) throw new Error('no navigator above the tab bar');
    fiber.memoizedProps!.navigation!.push!(route);
  }, [name, prefix] as const);
}

export type Role = 'button' | 'checkbox' | 'tab' | 'alertdialog' | 'heading';

/** The focused element's role and name. */
export const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    const name = element?.getAttribute('aria-label') ?? element?.textContent?.trim();
    return `${element?.getAttribute('role') ?? element?.tagName}:${name ?? ''}`;
  });

/** Presses Tab (or Shift+Tab) until the control named `name` has focus, and checks its ring. */
export async function tabTo(page: Page, role: Role, name: string, key: 'Tab' | 'Shift+Tab' = 'Tab') {
  for (let presses = 0; (await focused(page)) !== `${role}:${name}`; presses += 1) {
    expect(presses, `Tab presses to reach ${role} "${name}"`).toBeLessThan(30);
    await page.keyboard.press(key);
  }
  await expectFocusRing(page);
}

/** The keyboard focus is drawn: a solid black ring of 3 px on the focused element, inside the window. */
export async function expectFocusRing(page: Page) {
  const ring = await page.evaluate(() => {
    const element = document.activeElement!;
    const style = getComputedStyle(element);
    const reach = Math.max(0, parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth));
    const box = element.getBoundingClientRect();
    return {
      visible: element.matches(':focus-visible'),
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      inWindow: box.left - reach >= 0 && box.top - reach >= 0 && box.right + reach <= innerWidth && box.bottom + reach <= innerHeight,
    };
  });
  expect(ring).toEqual({ visible: true, outline: 'solid 3px rgb(0, 0, 0)', inWindow: true });
}

/** The text of `element` as the browser lays it out: line breaks included, nothing normalised. */
export function shownText(element: Element): string {
  return (element as HTMLElement).innerText;
}

/**
 * Waits until the first load's own fetch of the rest of the app (the stack's chunk) is over, so
 * that a route set up now meets only the fetches that come after it.
 */
export async function restOfTheAppFetched(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/restOfApp-/.test(entry.name))))
    .toBe(true);
}

/** The hearts shown, in the order they are drawn. */
export const shownHearts = (page: Page) => page.getByRole('checkbox', { name: texts.favourite }).filter({ visible: true });
/** The undo snackbar's text, and its UNDO button. */
export const undoSnackbar = (page: Page) => page.getByText(texts.removedFromFavourites);
export const undoButton = (page: Page) => page.getByRole('button', { name: texts.undo });

/** The home page's favourites tab with the entries at `positions` marked. */
export async function favouritesWith(app: AppPage, positions: number[]): Promise<void> {
  const { page } = app;
  await openHome(app);
  for (const position of positions) await shownHearts(page).nth(position).click();
  await page.getByRole('tab', { name: favouritesTab }).click();
  await expect(shownHearts(page)).toHaveCount(positions.length);
}

export { expect };
