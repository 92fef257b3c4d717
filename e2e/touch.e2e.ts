import { additionsTab, expect, questions, test, texts, titles } from './fixtures';

test('a drag on the list ends the focus a card held, and the list still scrolls with it', async ({ app }) => {
  const { page } = app;
  await page.getByRole('button', { name: texts.productButton }).click();
  const card = page.getByRole('button', { name: titles[0], exact: true });
  // The home page takes touches once its transition would have ended.
  await card.click({ trial: true });
  await card.focus();
  await expect(card).toBeFocused();
  const list = page.locator('[data-testid="card-picture"]').first();
  const before = (await list.boundingBox())!;

  // A finger put down on the second card and drawn upwards, as a person scrolls.
  const cdp = await page.context().newCDPSession(page);
  const x = 200;
  const points = [700, 650, 600, 550, 500, 450, 400];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: points[0] }] });
  for (const y of points.slice(1)) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

  await expect(card).not.toBeFocused();
  expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
  await expect.poll(async () => (await list.boundingBox())!.y).toBeLessThan(before.y);
  // The touch opened nothing.
  await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
});

test('an open guide panel\'s header stands 16 taller above and below: 88 high, 56 when closed', async ({ app }) => {
  const { page } = app;
  await page.getByRole('button', { name: texts.productButton }).click();
  await page.getByRole('button', { name: texts.guideButton }).click();
  const [first, second] = questions.map((question) => page.getByRole('button', { name: question }));
  await first.click();
  await expect(first).toHaveAttribute('aria-expanded', 'true');
  await expect.poll(async () => (await first.boundingBox())!.height).toBe(88);
  expect((await second.boundingBox())!.height).toBe(56);
  await first.click();
  await expect.poll(async () => (await first.boundingBox())!.height).toBe(56);
});
