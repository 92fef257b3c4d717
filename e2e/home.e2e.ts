import { additionsTab, expect, favouritesTab, test, texts, titles } from './fixtures';

test('mark on Additions, unmark on Favourites, and Additions shows the marks as left', async ({ app }) => {
  const { page } = app;
  const startUps = () => app.logs.filter((line) => line.startsWith('Init Listener: ')).length;
  const hearts = page.getByRole('checkbox', { name: texts.favourite });
  const cards = page.getByRole('button', { name: /./ }).filter({ has: page.getByTestId('card-picture') });
  const additions = page.getByRole('tab', { name: additionsTab });
  const favourites = page.getByRole('tab', { name: favouritesTab });
  const heartStates = () => hearts.evaluateAll((all) => all.map((heart) => heart.getAttribute('aria-checked')));

  await page.getByRole('button', { name: texts.productButton }).click();
  await expect(page.getByText(texts.homeTitle, { exact: true })).toBeVisible();
  await expect(additions).toHaveAttribute('aria-selected', 'true');
  await expect(favourites).toHaveAttribute('aria-selected', 'false');
  await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
  await expect(cards).toHaveCount(4);
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual(titles);
  expect(await heartStates()).toEqual(['false', 'false', 'false', 'false']);

  // Marked out of order; the click on the last heart scrolls the list down.
  await hearts.nth(3).click();
  await hearts.nth(1).click();
  expect(await heartStates()).toEqual(['false', 'true', 'false', 'true']);
  await expect.poll(startUps).toBe(2);

  await favourites.click();
  await expect(favourites).toHaveAttribute('aria-selected', 'true');
  await expect(additions).toHaveAttribute('aria-selected', 'false');
  await expect.poll(startUps).toBe(3);
  await expect(cards).toHaveCount(2);
  expect(await cards.evaluateAll((all) => all.map((card) => card.getAttribute('aria-label')))).toEqual([
    titles[1],
    titles[3],
  ]);
  expect(await heartStates()).toEqual(['true', 'true']);
  await expect(page.getByTestId('banner-slot')).toHaveCount(1);

  await hearts.first().click();
  await expect(cards).toHaveCount(1);
  await expect(cards.first()).toHaveAttribute('aria-label', titles[3]);
  expect(await heartStates()).toEqual(['true']);

  await additions.click();
  await expect(additions).toHaveAttribute('aria-selected', 'true');
  await expect.poll(startUps).toBe(4);
  await expect(cards).toHaveCount(4);
  expect(await heartStates()).toEqual(['false', 'false', 'false', 'true']);
  // A fresh list starts at its top: the banner row sits right under the app bar.
  await expect(page.getByTestId('banner-slot').first()).toBeInViewport();
  expect((await page.getByTestId('banner-slot').first().boundingBox())?.y).toBe(56);
});

test('a heart opens nothing, and the cards keep the measures of the layout', async ({ app }) => {
  const { page } = app;
  await page.getByRole('button', { name: texts.productButton }).click();
  const heart = page.getByRole('checkbox', { name: texts.favourite }).first();
  await heart.click();
  await expect(heart).toHaveAttribute('aria-checked', 'true');
  // Still the home page alone: no page was pushed above it.
  await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');

  const card = page.getByRole('button', { name: titles[0] });
  const [cardBox, pictureBox, heartBox] = await Promise.all([
    card.boundingBox(),
    card.getByTestId('card-picture').boundingBox(),
    heart.boundingBox(),
  ]);
  // 412 wide: the card is inset 10 from each side; the 3:2 picture is 240 high and not cropped.
  expect(cardBox).toMatchObject({ x: 10, width: 392, height: 300 });
  expect(pictureBox).toMatchObject({ x: 26, y: cardBox?.y, width: 360, height: 240 });
  // The heart is 30 square, 10 from the card's right and centred in the 60 strip.
  expect(heartBox).toMatchObject({ x: 362, y: (cardBox?.y ?? 0) + 255, width: 30, height: 30 });
});
