import { additionsTab, descriptions, expect, favouritesTab, openHome, questions, test, texts, titles } from './fixtures';
import { boxesOf, expectBox, expectInWindow, overlapping } from './geometry';

// The details picture at its own 3:2 proportions: on a phone 280 high at the top left, never
// wider than the page; on a window wider than a phone and wider than high, beside the card, which
// takes at most half the page and 620 (a readable column and its insets), as high as the room
// above the banner allows, and in the middle of that room where it is less high.
const phonePicture = (width: number) => ({ x: 0, y: 0, width: Math.min(width, 420), height: 280 });
const besidePicture = (width: number, height: number) => {
  const room = height - 50;
  const pictureWidth = Math.min(width - Math.min(width / 2, 620), room * 1.5);
  return { x: 0, y: (room - pictureWidth / 1.5) / 2, width: pictureWidth, height: pictureWidth / 1.5 };
};

// Every window shape the app must be right in. In the split screen and the small square the
// details page scrolls as a whole; a phone on its side and a desktop window have the picture
// and the card side by side, and the others the card below the picture, all fixed.
const windows = [
  { shape: 'a phone held upright', width: 412, height: 915, detailsScroll: false, picture: phonePicture(412) },
  { shape: 'a phone on its side', width: 915, height: 412, detailsScroll: false, picture: besidePicture(915, 412) },
  { shape: 'a split screen', width: 412, height: 500, detailsScroll: true, picture: phonePicture(412) },
  { shape: 'a small square', width: 320, height: 320, detailsScroll: true, picture: phonePicture(320) },
  { shape: 'a desktop window', width: 1920, height: 1200, detailsScroll: false, picture: besidePicture(1920, 1200) },
];

for (const { shape, width, height, detailsScroll, picture } of windows) {
  test.describe(`${shape}, ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test(`the details pages: nothing drawn over anything, every control reached and pressed, ${
      detailsScroll ? 'the page scrolling as a whole' : 'the page fixed'
    }`, async ({ app }) => {
      const { page } = app;
      await openHome(app);
      for (const [position, title] of titles.entries()) {
        await page.getByRole('button', { name: title, exact: true }).click();
        const heading = page.getByRole('heading', { name: title });
        await expect(heading).toBeVisible();
        const heart = page.getByRole('checkbox', { name: texts.favourite });
        const text = page.getByTestId('details-description').getByText(descriptions[position].slice(0, 20));
        const download = page.getByRole('button', { name: texts.download });

        // Where the description does not fit its room, it scrolls there: what shows is that room.
        const room = page.getByTestId('details-description-scroller');
        const cut = (await room.count()) > 0 && (await room.evaluate((element) => element.scrollHeight > element.clientHeight + 0.5));
        const parts = await boxesOf(app, { title: heading, heart, description: cut ? room : text, Download: download });
        expect(overlapping(parts), `entry ${position}`).toEqual([]);
        // Never a sliver: the description shows whole, or at least two lines of it (14 high each).
        if (cut) expect(parts.description.height).toBeGreaterThanOrEqual(2 * 14);

        expectBox(await page.getByTestId('details-picture').boundingBox(), picture);

        const scroller = page.getByTestId('details-page');
        const scrolls = await scroller.evaluate((element) => element.scrollHeight > element.clientHeight + 0.5);
        expect(scrolls, `entry ${position} scrolls`).toBe(detailsScroll);
        // Shown whole where the page scrolls to it.
        if (detailsScroll) expect(cut).toBe(false);

        await heart.click();
        await expect(heart).toHaveAttribute('aria-checked', 'true');
        await heart.click();
        await expect(heart).toHaveAttribute('aria-checked', 'false');
        await download.click();
        const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
        await expect(dialog).toBeVisible();
        await expectInWindow(app, dialog.getByRole('button', { name: texts.dialogRate }));
        await expectInWindow(app, dialog.getByRole('button', { name: texts.dialogLater }));
        await dialog.getByRole('button', { name: texts.dialogLater }).click();
        await expect(dialog).toHaveCount(0);
        const banner = page.getByTestId('banner-slot').filter({ visible: true });
        await banner.scrollIntoViewIfNeeded();
        await expectInWindow(app, banner);
        await page.getByRole('button', { name: texts.back }).click();
        await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
      }
      expect(app.logs.filter((line) => line.includes('useNativeDriver'))).toEqual([]);
    });

    test('the welcome and home pages: the app bar, the cards and the tabs clear of each other and pressable, each picture inside its card', async ({ app }) => {
      const { page } = app;
      await expectInWindow(app, page.getByRole('button', { name: texts.productButton }));
      await openHome(app);
      const bar = await boxesOf(app, {
        title: page.getByText(texts.homeTitle, { exact: true }),
        Guide: page.getByRole('button', { name: texts.guideButton }),
        Settings: page.getByRole('button', { name: texts.settingsButton }),
      });
      expect(overlapping(bar)).toEqual([]);
      for (const control of Object.values(bar)) expect(control.x + control.width).toBeLessThanOrEqual(width);
      expect([bar.Guide.width, bar.Guide.height, bar.Settings.width, bar.Settings.height]).toEqual([26, 26, 24, 24]);
      const tabs = await boxesOf(app, {
        Additions: page.getByRole('tab', { name: additionsTab }),
        Favourites: page.getByRole('tab', { name: favouritesTab }),
      });
      expect(overlapping(tabs)).toEqual([]);
      expect(tabs.Additions.y + tabs.Additions.height).toBeLessThanOrEqual(height + 0.5);

      // Every card's picture keeps within its card and the window, side to side.
      const cards = page.getByRole('button', { name: /./ }).filter({ has: page.getByTestId('card-picture') });
      const sides = await cards.evaluateAll((all) =>
        all.map((card) => {
          const outer = card.getBoundingClientRect();
          const picture = card.querySelector('[data-testid="card-picture"]')!.getBoundingClientRect();
          const inside = picture.left >= Math.max(outer.left, 0) && picture.right <= Math.min(outer.right, innerWidth);
          return inside ? 'inside' : `picture ${picture.left}–${picture.right}, card ${outer.left}–${outer.right}`;
        }),
      );
      expect(sides).toEqual(titles.map(() => 'inside'));

      // The last card's heart, scrolled to and pressed; it is then listed on the other tab.
      const hearts = page.getByRole('checkbox', { name: texts.favourite });
      await hearts.last().click();
      await expect(hearts.last()).toHaveAttribute('aria-checked', 'true');
      await page.getByRole('tab', { name: favouritesTab }).click();
      await expect(page.getByRole('button', { name: titles[3], exact: true })).toBeVisible();
      await page.getByRole('tab', { name: additionsTab }).click();
      await expect(page.getByRole('tab', { name: additionsTab })).toHaveAttribute('aria-selected', 'true');
    });

    test('the guide with every panel open, and the settings page: all reached and pressable', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('button', { name: texts.guideButton }).click();
      const headers = questions.map((question) => page.getByRole('button', { name: question }));
      for (const header of headers) {
        await header.click();
        await expect(header).toHaveAttribute('aria-expanded', 'true');
      }
      const faq = page.getByRole('button', { name: texts.faq });
      await faq.scrollIntoViewIfNeeded();
      await expectInWindow(app, faq);
      await expectInWindow(app, page.getByTestId('banner-slot').filter({ visible: true }));
      await faq.click();
      // A second home page, above the first: its back arrow leads to the first.
      await page.getByRole('button', { name: texts.back }).click();
      await expect(page.getByRole('button', { name: texts.back })).toHaveCount(0);

      await page.getByRole('button', { name: texts.settingsButton }).click();
      const actions = [texts.rateUs, texts.shareApp, texts.privacyPolicy];
      const buttons = await boxesOf(app, Object.fromEntries(actions.map((name) => [name, page.getByRole('button', { name })])));
      expect(overlapping(buttons)).toEqual([]);
      for (const name of actions) {
        const button = page.getByRole('button', { name });
        await button.scrollIntoViewIfNeeded();
        await expectInWindow(app, button);
        // Reachable and pressable: nothing covers it. Pressing it would leave the app.
        await button.click({ trial: true });
      }
    });
  });
}

test.describe('a window lower than the settings buttons, 915×240', () => {
  test.use({ viewport: { width: 915, height: 240 } });

  test('the settings page opens with its first button below the app bar, and pressable', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('button', { name: texts.settingsButton }).click();
    const first = page.getByRole('button', { name: texts.rateUs });
    // The app bar is 56 high.
    expect((await first.boundingBox())!.y).toBeGreaterThanOrEqual(56);
    await first.click({ trial: true });
  });
});

test.describe('turning the phone', () => {
  test('with the dialog open: the details page, its mark and the dialog stay; the layout follows the window', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('button', { name: titles[1], exact: true }).click();
    const heart = page.getByRole('checkbox', { name: texts.favourite });
    await heart.click();
    const scrolls = () => page.getByTestId('details-page').evaluate((element) => element.scrollHeight > element.clientHeight);
    expect(await scrolls()).toBe(false);
    await page.getByRole('button', { name: texts.download }).click();
    const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
    await expect(dialog).toBeVisible();

    const pictureHeight = async () => (await page.getByTestId('details-picture').boundingBox())?.height;

    // On its side the picture stands beside the card, as high as fits.
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(dialog).toBeVisible();
    await expectInWindow(app, dialog.getByRole('button', { name: texts.dialogLater }));
    await dialog.getByRole('button', { name: texts.dialogLater }).click();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
    await expect.poll(pictureHeight).toBeCloseTo(besidePicture(915, 412).height, 0);
    expect(await scrolls()).toBe(false);

    await page.setViewportSize({ width: 412, height: 915 });
    await expect.poll(pictureHeight).toBe(280);
    await expect.poll(scrolls).toBe(false);
    await expect(page.getByRole('heading', { name: titles[1] })).toBeVisible();
    await expect(heart).toHaveAttribute('aria-checked', 'true');
  });

  test('on the guide: the open panels stay open', async ({ app }) => {
    const { page } = app;
    await openHome(app);
    await page.getByRole('button', { name: texts.guideButton }).click();
    const [first, second, third] = questions.map((question) => page.getByRole('button', { name: question }));
    await first.click();
    await third.click();
    await page.setViewportSize({ width: 915, height: 412 });
    await expect(first).toHaveAttribute('aria-expanded', 'true');
    await expect(second).toHaveAttribute('aria-expanded', 'false');
    await expect(third).toHaveAttribute('aria-expanded', 'true');
  });
});

// What the details page shows in every frame from its first: which parts there are (the
// description's own scroller and its fades), whether the page scrolls, and where the parts stand
// on it. Every mutation of the page and every frame is looked at, so no frame goes unseen.
declare global {
  interface Window {
    detailsFrames?: string[];
  }
}

const firstFramesWindows = [
  { width: 412, height: 500 },
  { width: 320, height: 320 },
  { width: 640, height: 400 },
];

for (const { width, height } of firstFramesWindows) {
  test.describe(`${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('each details page draws its one layout from its first frame', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      for (const title of titles) {
        await page.evaluate((shownTitle) => {
          const frames: string[] = [];
          window.detailsFrames = frames;
          const layout = () => {
            const details = [...document.querySelectorAll('[data-testid="details-page"]')].find((element) =>
              [...element.querySelectorAll('[role="heading"]')].some((heading) => heading.textContent === shownTitle),
            );
            if (!details) return;
            const origin = details.getBoundingClientRect();
            const at = (testId: string) => {
              const part = details.querySelector(`[data-testid="${testId}"]`);
              if (!part) return null;
              const box = part.getBoundingClientRect();
              return [box.x - origin.x, box.y - origin.y, box.width, box.height].map(Math.round).join(',');
            };
            const shown = JSON.stringify({
              scrolls: details.scrollHeight > details.clientHeight + 0.5,
              ...Object.fromEntries(
                ['details-picture', 'details-title-row', 'details-description', 'details-description-scroller', 'details-description-more-top', 'details-description-more-bottom'].map(
                  (testId) => [testId, at(testId)],
                ),
              ),
            });
            if (frames.at(-1) !== shown) frames.push(shown);
          };
          new MutationObserver(layout).observe(document.body, { subtree: true, childList: true, attributes: true });
          const everyFrame = () => {
            layout();
            if (window.detailsFrames === frames) requestAnimationFrame(everyFrame);
          };
          requestAnimationFrame(everyFrame);
        }, title);
        await page.getByRole('button', { name: title, exact: true }).click();
        await expect(page.getByRole('heading', { name: title })).toBeVisible();
        // Past the frames in which a layout measured late would change.
        await page.waitForTimeout(500);
        const frames = await page.evaluate(() => window.detailsFrames!);
        expect(frames, `${title}: the layouts its frames showed`).toHaveLength(1);
        await page.evaluate(() => delete window.detailsFrames);
        await page.getByRole('button', { name: texts.back }).click();
        await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
      }
    });
  });
}
