import { expect, test, texts } from './fixtures';

test('the welcome page shows its banner slot, the product button and the start-up report', async ({ app }) => {
  const { page } = app;
  const button = page.getByRole('button', { name: texts.productButton });
  await expect(button).toBeVisible();
  await expect(page.getByTestId('banner-slot')).toHaveCount(1);
  const slot = await page.getByTestId('banner-slot').boundingBox();
  expect(slot).toMatchObject({ width: 320, height: 50 });
  await expect.poll(() => app.logs.some((line) => line.startsWith('Init Listener: UnityAdState.error => '))).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
});

test('the product button renders in Muli 600, pink on white', async ({ app }) => {
  const label = app.page.getByText(texts.productButton, { exact: true });
  await expect(label).toBeVisible();
  const look = await label.evaluate(async (element) => {
    await document.fonts.ready;
    const style = getComputedStyle(element);
    return {
      family: style.fontFamily,
      weight: style.fontWeight,
      size: style.fontSize,
      color: style.color,
      loaded: document.fonts.check('600 18px "Muli"'),
    };
  });
  expect(look).toEqual({ family: 'Muli', weight: '600', size: '18px', color: 'rgb(233, 30, 99)', loaded: true });
});
