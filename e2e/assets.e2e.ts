import type { Locator, Page } from '@playwright/test';

import { additionsTab, appReady, expect, questions, test, texts, titles, type AppPage } from './fixtures';

// Requests are routed here, and a service worker would answer them from its own cache instead.
test.use({ serviceWorkers: 'block' });

const iconFont = /MaterialIcons\.[0-9a-f]+\.ttf$/;
const anyFont = /\.(ttf|woff2)$/;
const anyPicture = /\.(png|jpe?g|webp)$/;
// The Material code point of the info icon, and the plain symbols of it and of the two hearts.
const glyph = { info: '\uE88E' };
const symbol = { info: 'i', unmarked: '\u2661', marked: '\u2665' };

/** Starts the app again with the routes now in place (routing also turns the HTTP cache off). */
async function restart(page: Page) {
  await page.goto('/');
  // The app's own pages are measured, not the page's early home page.
  await appReady(page);
  await page.getByRole('button', { name: texts.productButton }).click();
  await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
}

/** What an icon control draws: its character, font, opacity, and the size of its box. */
const drawn = (control: Locator) =>
  control.evaluate((element) => {
    const text = element.querySelector('div[dir]') ?? element;
    const style = getComputedStyle(text);
    const { width, height } = element.getBoundingClientRect();
    return { text: text.textContent, font: style.fontFamily, shown: style.opacity === '1', width, height };
  });

async function expectIconButtonsAtFullSize(page: Page) {
  expect(await page.getByRole('button', { name: texts.guideButton }).boundingBox()).toMatchObject({ width: 26, height: 26 });
  expect(await page.getByRole('button', { name: texts.settingsButton }).boundingBox()).toMatchObject({ width: 24, height: 24 });
  for (const heart of await page.getByRole('checkbox', { name: texts.favourite }).all()) {
    expect(await heart.boundingBox()).toMatchObject({ width: 30, height: 30 });
  }
}

/** Home → guide → back → details → its dialog → back, every control pressed as drawn now. */
async function walk({ page }: AppPage) {
  await page.getByRole('button', { name: texts.guideButton }).click();
  await expect(page.getByRole('button', { name: questions[0] })).toBeVisible();
  expect(await page.getByRole('button', { name: texts.back }).boundingBox()).toMatchObject({ width: 26, height: 26 });
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: titles[2], exact: true }).click();
  const heart = page.getByRole('checkbox', { name: texts.favourite });
  const marked = await heart.getAttribute('aria-checked');
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', marked === 'true' ? 'false' : 'true');
  await page.getByRole('button', { name: texts.download }).click();
  await page.getByRole('button', { name: texts.dialogLater }).click();
  expect(await page.getByRole('button', { name: texts.back }).boundingBox()).toMatchObject({ x: 8, y: 8, width: 40, height: 40 });
  await page.getByRole('button', { name: texts.back }).click();
  await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
}

test('the icon font past the 12-second limit: full-size, pressable icon buttons all along, and the glyphs once it arrives', async ({ app }) => {
  test.setTimeout(90_000);
  const { page } = app;
  let asked = false;
  let arrived = false;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // Held until the walk below is done, and in any case for longer than the loader's limit.
  await page.route(iconFont, async (route) => {
    asked = true;
    await Promise.all([released, new Promise((resolve) => setTimeout(resolve, 13_000))]);
    await route.continue();
    arrived = true;
  });
  await restart(page);
  await expect.poll(() => asked).toBe(true);

  await expectIconButtonsAtFullSize(page);
  const guide = page.getByRole('button', { name: texts.guideButton });
  // While it is coming, the place holds the plain symbol (hidden for the browser's usual wait).
  expect(await drawn(guide)).toMatchObject({ text: symbol.info, width: 26, height: 26 });
  await walk(app);
  release();

  await expect.poll(() => arrived, { timeout: 20_000 }).toBe(true);
  await expect.poll(async () => (await drawn(guide)).text, { timeout: 10_000 }).toBe(glyph.info);
  expect(await drawn(guide)).toEqual({ text: glyph.info, font: 'material', shown: true, width: 26, height: 26 });
  expect(await page.evaluate(() => document.fonts.check('26px material'))).toBe(true);
  await expectIconButtonsAtFullSize(page);
  await walk(app);
});

test('every font refused: the icons show their plain symbols at once, at full size, a heart its own in each state, and every page works', async ({ app }) => {
  const { page } = app;
  app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  await page.route(anyFont, (route) => route.abort());
  await restart(page);
  const guide = page.getByRole('button', { name: texts.guideButton });
  await expect.poll(async () => (await drawn(guide)).shown).toBe(true);
  expect(await drawn(guide)).toMatchObject({ text: symbol.info, width: 26, height: 26 });
  await expectIconButtonsAtFullSize(page);
  // A heart shows its own symbol in each state: the outline unmarked, filled once marked.
  const heart = page.getByRole('checkbox', { name: 'Favourite' }).first();
  const hearts = [(await drawn(heart)).text];
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  hearts.push((await drawn(heart)).text);
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'false');
  expect(hearts).toEqual([symbol.unmarked, symbol.marked]);
  await walk(app);
  expect(app.allowedErrors.length).toBeGreaterThan(0);
});

test('every picture refused: each place keeps its size in a plain colour, and the back arrow shows over it', async ({ app }) => {
  const { page } = app;
  app.allowConsoleError(/^Failed to load resource: net::ERR_FAILED$/);
  await page.route(anyPicture, (route) => route.abort());
  await restart(page);
  const plain = 'rgb(120, 144, 156)';
  const place = (picture: Locator) =>
    picture.evaluate((element) => {
      const { width, height } = element.getBoundingClientRect();
      return { width, height, colour: getComputedStyle(element).backgroundColor };
    });
  expect(await place(page.getByTestId('card-picture').first())).toEqual({ width: 360, height: 240, colour: plain });

  await page.getByRole('button', { name: titles[0], exact: true }).click();
  expect(await place(page.getByTestId('details-picture'))).toEqual({ width: 412, height: 280, colour: plain });
  const back = page.getByRole('button', { name: texts.back });
  const arrow = await back.evaluate((element) => {
    const style = getComputedStyle(element.querySelector('div[dir]')!);
    return { colour: style.color, shadow: style.textShadow };
  });
  // White on the plain colour (3.3 : 1, enough for a control's shape), with its soft shadow.
  expect(arrow).toEqual({ colour: 'rgb(255, 255, 255)', shadow: 'rgba(0, 0, 0, 0.5) 0px 1px 4px' });
  await back.click();
  await walk(app);
  expect(app.allowedErrors.length).toBeGreaterThan(0);
});

test('the text faces come as WOFF2 and the pictures as WebP, each under its own type, and every text is drawn in a face that has arrived', async ({ app }) => {
  const { page } = app;
  const served: string[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (/\.(ttf|woff2|png|webp)$/.test(path)) served.push(`${path.split('.').pop()} ${response.headers()['content-type']}`);
  });
  /** Each of the app's families and weights that the visible texts ask for and the page has not loaded. */
  const facesMissing = () =>
    page.evaluate(async () => {
      await document.fonts.ready;
      const loaded = new Set([...document.fonts].filter((face) => face.status === 'loaded').map((face) => `${face.family.replace(/"/g, '')} ${face.weight}`));
      const asked = new Set(
        [...document.querySelectorAll('div[dir]')]
          .filter((element) => element.checkVisibility() && [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim()))
          .map((element) => getComputedStyle(element))
          .map((style) => `${style.fontFamily.replace(/"/g, '')} ${style.fontWeight}`)
          // Card titles and tab labels are in the system's own font.
          .filter((face) => /^(Kodchasan|Muli) /.test(face)),
      );
      return { asked: asked.size, missing: [...asked].filter((face) => !loaded.has(face)) };
    });
  await restart(page);
  expect(await facesMissing()).toMatchObject({ missing: [] });
  await page.getByRole('button', { name: titles[1], exact: true }).click();
  await expect(page.getByRole('button', { name: texts.download })).toBeVisible();
  expect(await facesMissing()).toMatchObject({ missing: [] });
  await page.getByRole('button', { name: texts.back }).click();
  await page.getByRole('button', { name: texts.guideButton }).click();
  await page.getByRole('button', { name: questions[0] }).click();
  const guide = await facesMissing();
  expect(guide.missing).toEqual([]);
  expect(guide.asked).toBeGreaterThan(1);
  // The icon font stays TrueType: it is the same file as Android's.
  expect(new Set(served)).toEqual(new Set(['woff2 font/woff2', 'ttf font/ttf', 'webp image/webp']));
});
