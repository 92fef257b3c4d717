// The listing's screenshots: for each set, the window it is taken in and, for each picture, the
// way there from the app's first page, as a person would tap it.
import { guideEntries, texts, titles } from '../content.mjs';

const [additionsTab, favouritesTab] = texts.tabs;
const favourite = (title) => `${texts.favourite}, ${title}`;

/**
 * The sets. A window's size in CSS pixels times its scale is the picture's size: 1080 × 1920 for
 * the phone (9:16 and tall enough that every description fits its page), 1920 × 1080 and
 * 2560 × 1440 for the 7-inch and 10-inch tablets on their sides (16:9, the picture beside the
 * text on the details page).
 */
export const sets = [
  {
    name: 'phone',
    kind: 'phone',
    window: { width: 405, height: 720 },
    scale: 8 / 3,
    shots: ['welcome', 'home', 'details', 'install', 'favourites', 'guide'],
  },
  {
    name: 'tablet-7',
    kind: 'tablet',
    window: { width: 960, height: 540 },
    scale: 2,
    shots: ['home', 'details', 'install', 'guide'],
  },
  {
    name: 'tablet-10',
    kind: 'tablet',
    window: { width: 1280, height: 720 },
    scale: 2,
    shots: ['home', 'details', 'install', 'guide'],
  },
];

/**
 * The banner slots a picture leaves out: all but the welcome page's, over its picture, which is
 * the one beside the product button (its element id, as the exported page's own script names it).
 */
export const bannerSlots = '[data-testid="banner-slot"]:not(:has(~ * #product-button))';

/** The pictures of a list, which goes on below the window's foot: its last card there is cut. */
export const listShots = new Set(['home', 'favourites']);

/** The guide's question with the shortest answer: opened, the guide still fits a phone's window whole. */
const shortestQuestion = guideEntries.reduce((best, entry) => (entry[1].length < best[1].length ? entry : best))[0];

/** What each picture shows, for the README and the command's table. */
export const captions = {
  welcome: 'the welcome page',
  home: `the catalogue, "${titles[1]}" marked as a favourite`,
  details: `the details page of "${titles[1]}"`,
  install: 'the install dialog over the details page',
  favourites: 'the favourites tab with two maps marked',
  guide: `the guide with the answer to "${shortestQuestion}" open`,
};

const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** Waits until `locator` also matches `state` (an attribute selector): a tab selected, a heart checked. */
const until = (page, locator, state) => locator.and(page.locator(state)).first().waitFor({ timeout: 15_000 });

async function visible(locator) {
  await locator.first().waitFor({ state: 'visible', timeout: 15_000 });
}

async function openHome(page) {
  await button(page, texts.productButton).tap();
  await until(page, page.getByRole('tab', { name: additionsTab, exact: true }), '[aria-selected="true"]');
  // In a phone's window a press before the app's script shows a drawn copy of the home page first.
  await page.locator('.home-copy').waitFor({ state: 'detached', timeout: 15_000 });
}

async function mark(page, title) {
  const heart = page.getByRole('checkbox', { name: favourite(title), exact: true }).filter({ visible: true });
  await heart.tap();
  await until(page, heart, '[aria-checked="true"]');
}

async function openDetails(page) {
  await openHome(page);
  await mark(page, titles[1]);
  await button(page, titles[1]).tap();
  await visible(page.getByRole('heading', { name: titles[1], exact: true }));
}

/** From the welcome page, as it stands once the app has taken it over, to each picture's page. */
export const ways = {
  welcome: async () => {},
  home: async (page) => {
    await openHome(page);
    await mark(page, titles[1]);
  },
  details: openDetails,
  install: async (page) => {
    await openDetails(page);
    await button(page, texts.download).tap();
    await visible(page.getByRole('alertdialog', { name: texts.dialogTitle }));
  },
  favourites: async (page) => {
    await openHome(page);
    await mark(page, titles[1]);
    await mark(page, titles[3]);
    await page.getByRole('tab', { name: favouritesTab, exact: true }).tap();
    await visible(button(page, titles[3]));
  },
  guide: async (page) => {
    await openHome(page);
    await button(page, texts.guideButton).tap();
    await visible(page.getByRole('heading', { name: texts.guideTitle, exact: true }));
    const header = button(page, shortestQuestion);
    await header.tap();
    await until(page, header, '[aria-expanded="true"]');
  },
};
