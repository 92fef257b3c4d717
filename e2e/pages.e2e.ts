import { shareText } from '../src/services/links/urls';
import { answers, descriptions, expect, openFromHome, openHome, questions, shownText, test, texts, titles, type AppPage } from './fixtures';

async function openDetails(app: AppPage, position: number) {
  await openHome(app);
  await app.page.getByRole('button', { name: titles[position], exact: true }).click();
  await expect(app.page.getByRole('heading', { name: titles[position] })).toBeVisible();
}

const box = async (locator: { boundingBox(): Promise<{ x: number; y: number; width: number; height: number } | null> }) => {
  const found = await locator.boundingBox();
  if (!found) throw new Error('not laid out');
  return found;
};

for (const [width, height] of [
  [412, 915],
  [360, 640],
]) {
  test.describe(`at ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    for (const position of [0, 1, 2, 3]) {
      test(`the details page of entry ${position} keeps its layout and the type of "Decription", and its text clear of the button`, async ({ app }) => {
        const { page } = app;
        await openDetails(app, position);
        const picture = await box(page.getByTestId('details-picture'));
        // 3:2 pictures at 280 high would be 420 wide: here the page width bounds them.
        expect(picture).toEqual({ x: 0, y: 0, width: Math.min(width, 420), height: 280 });
        const back = await box(page.getByRole('button', { name: texts.back }));
        expect(back).toEqual({ x: 8, y: 8, width: 40, height: 40 });
        const banner = await box(page.getByTestId('banner-slot').filter({ visible: true }));
        expect(banner).toEqual({ x: (width - 320) / 2, y: height - 50, width: 320, height: 50 });

        const download = await box(page.getByRole('button', { name: texts.download }));
        expect(download.width).toBe(width - 40);
        expect(download.height).toBe(50);
        // Card padding 10 and a 10 gap below the button; the card ends 10 above the banner.
        expect(download.y + download.height).toBe(banner.y - 30);

        const headingLook = await page.getByText(texts.descriptionHeading, { exact: true }).evaluate((element) => {
          const style = getComputedStyle(element);
          return [style.fontFamily, style.fontWeight, style.fontSize, style.letterSpacing];
        });
        expect(headingLook).toEqual(['Muli', '600', '15px', '1px']);

        const text = page.getByTestId('details-description').locator('div[dir]').last();
        // The whole text, its line breaks and blank lines as written.
        expect(await text.evaluate(shownText)).toBe(descriptions[position]);
        // Where it does not fit, it scrolls in its own room, which stays clear of the button.
        const scroller = page.getByTestId('details-description-scroller');
        const scrolls = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 0.5);
        const shownBottom = await (scrolls ? scroller : text).evaluate((element) => element.getBoundingClientRect().bottom);
        const room = await box(page.getByTestId('details-description'));
        expect(shownBottom).toBeLessThanOrEqual(room.y + room.height + 0.5);
        expect(shownBottom).toBeLessThanOrEqual(download.y - 20);
        await expect(page.getByRole('region', { name: texts.descriptionHeading })).toHaveCount(scrolls ? 1 : 0);
        // A phone held upright has room for every description.
        if (height >= 915) expect(scrolls).toBe(false);
      });
    }

    test('the install dialog is a modal alert dialog that only its buttons close', async ({ app }) => {
      const { page } = app;
      await openDetails(app, 0);
      await page.getByRole('button', { name: texts.download }).click();
      const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
      await expect(dialog).toBeVisible();
      await page.mouse.click(5, height - 5);
      await expect(dialog).toBeVisible();
      const later = await box(dialog.getByRole('button', { name: texts.dialogLater }));
      const now = await box(dialog.getByRole('button', { name: texts.dialogRate }));
      expect(later.x + later.width).toBeLessThanOrEqual(now.x);
      await dialog.getByRole('button', { name: texts.dialogLater }).click();
      await expect(dialog).toHaveCount(0);
      await expect(page.getByRole('button', { name: texts.download })).toBeVisible();
    });

    test('the guide: panels in their type, set apart below an open one, toggled from anywhere on the header, banner fixed while scrolling', async ({ app }) => {
      const { page } = app;
      await openFromHome(app, 'guide');
      const headers = questions.map((name) => page.getByRole('button', { name }));
      for (const header of headers) await expect(header).toHaveAttribute('aria-expanded', 'false');
      const look = await page.getByText(questions[0], { exact: true }).evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontFamily, style.fontSize, style.fontWeight, style.color, style.whiteSpace, style.textOverflow];
      });
      expect(look).toEqual(['Kodchasan', '16px', '700', 'rgb(50, 62, 79)', 'nowrap', 'ellipsis']);

      // A tap at the header's far left, away from the expand icon, opens it.
      await headers[0].click({ position: { x: 4, y: 4 } });
      // Below the open panel, 16 of space and the 1 px row of a hidden divider; closed panels
      // share a divider that shows.
      const between = () =>
        page.evaluate((names) => {
          const panels = names.map((name) => document.querySelector(`[role="button"][aria-label="${name}"]`)!.parentElement!);
          return panels.slice(1).map((panel, i) => ({
            space: panel.getBoundingClientRect().top - panels[i].getBoundingClientRect().bottom,
            divider: getComputedStyle(panel.previousElementSibling!).opacity,
          }));
        }, questions);
      await expect.poll(between).toEqual([
        { space: 17, divider: '0' },
        { space: 1, divider: '1' },
      ]);
      await headers[2].click();
      await expect(headers[0]).toHaveAttribute('aria-expanded', 'true');
      await expect(headers[1]).toHaveAttribute('aria-expanded', 'false');
      await expect(headers[2]).toHaveAttribute('aria-expanded', 'true');
      const body = page.getByText(answers[0], { exact: true });
      await expect(body).toBeVisible();
      expect(await body.evaluate(shownText)).toBe(answers[0]);
      const bodyLook = await body.evaluate((element) => {
        const style = getComputedStyle(element);
        return [style.fontFamily, style.fontSize, style.fontWeight, style.color, style.padding];
      });
      expect(bodyLook).toEqual(['Kodchasan', '14px', '400', 'rgb(50, 62, 79)', '0px 10px 10px']);

      const bannerBefore = await box(page.getByTestId('banner-slot').filter({ visible: true }));
      expect(bannerBefore.y).toBe(height - 50);
      const faq = page.getByRole('button', { name: texts.faq });
      await faq.scrollIntoViewIfNeeded();
      await expect(faq).toBeInViewport();
      expect(await box(page.getByTestId('banner-slot').filter({ visible: true }))).toEqual(bannerBefore);
      expect((await box(faq)).y + 50).toBeLessThanOrEqual(bannerBefore.y);
    });

    test('the settings page: three wide buttons 20 apart, centred as a group above the banner', async ({ app }) => {
      const { page } = app;
      await openFromHome(app, 'settings');
      const [rate, share, privacy] = await Promise.all(
        [texts.rateUs, texts.shareApp, texts.privacyPolicy].map((name) =>
          box(page.getByRole('button', { name })),
        ),
      );
      for (const button of [rate, share, privacy]) expect([button.x, button.width, button.height]).toEqual([10, width - 20, 50]);
      expect([share.y - rate.y, privacy.y - share.y]).toEqual([70, 70]);
      const banner = await box(page.getByTestId('banner-slot').filter({ visible: true }));
      expect(banner.y).toBe(height - 50);
      // The area runs from the 56-high app bar to the banner.
      const middle = (56 + banner.y) / 2;
      expect(Math.abs((rate.y + privacy.y + 50) / 2 - middle)).toBeLessThanOrEqual(0.5);
    });
  });
}

test.describe('sharing on the web', () => {
  test('without Web Share the text goes to the clipboard, byte for byte', async ({ app }) => {
    const { page } = app;
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(page.url()).origin });
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openFromHome(app, 'settings');
    await page.getByRole('button', { name: texts.shareApp }).click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(shareText);
  });

  test('with Web Share the text alone goes to the share sheet', async ({ app }) => {
    const { page } = app;
    await page.evaluate(() => {
      const calls: unknown[] = [];
      (window as unknown as { shared: unknown[] }).shared = calls;
      Object.defineProperty(navigator, 'share', {
        value: (data: unknown) => {
          calls.push(data);
          return Promise.resolve();
        },
        configurable: true,
      });
    });
    await openFromHome(app, 'settings');
    await page.getByRole('button', { name: texts.shareApp }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { shared: unknown[] }).shared))
      .toEqual([{ text: shareText }]);
  });

  test('a link the browser refuses leaves the page as it was, with one warning line', async ({ app }) => {
    const { page } = app;
    await page.evaluate(() => {
      window.open = () => {
        throw new Error('blocked');
      };
    });
    await openFromHome(app, 'settings');
    await page.getByRole('button', { name: texts.privacyPolicy }).click();
    await expect.poll(() => app.logs.filter((line) => line.startsWith('Link action failed: ')).length).toBe(1);
    await expect(page.getByRole('button', { name: texts.privacyPolicy })).toBeVisible();
  });
});
