import { expect, openHome, test, texts, titles } from './fixtures';
import { boxesOf } from './geometry';

// A window exactly as high as it is wide is not on its side: the details page keeps the picture
// above the card, as a window held upright does, whatever the window's width.
for (const side of [840, 1200]) {
  test.describe(`a square window, ${side}×${side}`, () => {
    test.use({ viewport: { width: side, height: side } });

    test('the details page stacks the picture above the card', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('button', { name: titles[0], exact: true }).click();
      const heading = page.getByRole('heading', { name: titles[0] });
      await expect(heading).toBeVisible();
      const { picture, title, Download } = await boxesOf(app, {
        picture: page.getByTestId('details-picture'),
        title: heading,
        Download: page.getByRole('button', { name: texts.download }),
      });
      // The card's text starts below the picture's middle and within its width, not beside it.
      expect(title.y).toBeGreaterThan(picture.y + picture.height / 2);
      expect(title.x).toBeLessThan(picture.x + picture.width);
      expect(Download.y).toBeGreaterThan(picture.y + picture.height);
      // The picture centred above, as on a tablet held upright.
      expect(Math.abs(picture.x + picture.width / 2 - side / 2)).toBeLessThanOrEqual(1);
    });
  });
}
