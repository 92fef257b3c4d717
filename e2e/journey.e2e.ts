import { storeListingUrl } from '../src/services/links/urls';
import { additionsTab, descriptions, expect, favouritesTab, shownText, test, texts, titles } from './fixtures';

declare global {
  interface Window {
    opened?: unknown[][];
  }
}

test('a typical use: welcome, home, a heart, the details page, the dialog, and back', async ({ app }) => {
  const { page } = app;
  // Nothing leaves the machine: every request off the test server is refused, and a link the
  // app opens is only recorded (on the web, Linking opens links through window.open).
  await page.context().route(/^(?!http:\/\/127\.0\.0\.1[:/])/, (route) => route.abort());
  await page.evaluate(() => {
    window.opened = [];
    window.open = (...args: unknown[]) => {
      window.opened!.push(args);
      return null;
    };
  });
  const opened = () => page.evaluate(() => window.opened);
  const count = (prefix: string) => app.logs.filter((line) => line.startsWith(prefix)).length;
  const startUps = () => count('Init Listener: ');
  const hearts = page.getByRole('checkbox', { name: texts.favourite });
  const cards = page.getByRole('button', { name: /./ }).filter({ has: page.getByTestId('card-picture') });

  // 1. The welcome page, with its banner slot and the product button; the ad start-up is made.
  const product = page.getByRole('button', { name: texts.productButton });
  await expect(product).toBeVisible();
  await expect(page.getByTestId('banner-slot')).toHaveCount(1);
  await expect.poll(startUps).toBe(1);

  // 2. The home page on the "Additions" tab: a banner row, then the four cards.
  await product.click();
  await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(4);
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual(titles);
  const firstBanner = await page.getByTestId('banner-slot').first().boundingBox();
  const firstCard = await cards.first().boundingBox();
  expect(firstBanner!.y + firstBanner!.height).toBeLessThanOrEqual(firstCard!.y);

  // 3. The heart on the second card marks entry 1.
  await hearts.nth(1).click();
  await expect(hearts.nth(1)).toHaveAttribute('aria-checked', 'true');
  expect(await hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-checked')))).toEqual([
    'false',
    'true',
    'false',
    'false',
  ]);

  // 4. That card opens its details page: a start-up, at once the interstitial request, and the
  // picture, the title with its (filled) heart, "Decription", the description and "Download".
  const startUpsBefore = startUps();
  await cards.nth(1).click();
  await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
  await expect.poll(startUps).toBe(startUpsBefore + 1);
  await expect.poll(() => count('Interstitial Video Listener: ')).toBe(1);
  await expect(page.getByTestId('details-picture')).toBeVisible();
  await expect(hearts).toHaveCount(1);
  await expect(hearts).toHaveAttribute('aria-checked', 'true');
  await expect(page.getByText(texts.descriptionHeading, { exact: true })).toBeVisible();
  const description = page.getByTestId('details-description').locator('div[dir]').last();
  await expect(description).toBeVisible();
  expect(await description.evaluate(shownText)).toBe(descriptions[1]);
  const download = page.getByRole('button', { name: texts.download });
  await expect(download).toBeVisible();

  // 5. "Download" opens "Rate App"; "GET IT NOW" opens the store listing and the dialog stays;
  // a tap outside it changes nothing; "LATER" closes it.
  await download.click();
  const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(texts.dialogMessage);
  await dialog.getByRole('button', { name: texts.dialogRate }).click();
  await expect.poll(opened).toEqual([[storeListingUrl, '_blank', 'noopener']]);
  await expect(dialog).toBeVisible();
  await page.mouse.click(5, 5);
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: texts.dialogLater }).click();
  await expect(dialog).toHaveCount(0);

  // 6. The back arrow pops the details page; the list shows the mark, and so do the Favourites.
  await page.getByRole('button', { name: texts.back }).click();
  await expect(cards).toHaveCount(4);
  await expect(hearts.nth(1)).toHaveAttribute('aria-checked', 'true');
  await page.getByRole('tab', { name: favouritesTab }).click();
  await expect(page.getByRole('tab', { name: favouritesTab })).toHaveAttribute('aria-selected', 'true');
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('aria-label', titles[1]);
  expect(await opened()).toHaveLength(1);
});
