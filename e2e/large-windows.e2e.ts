import { additionsTab, expect, favouritesTab, openHome, questions, test, texts, titles, type AppPage } from './fixtures';
import { boxesOf, expectInWindow, inside, overlapping, type Rect } from './geometry';

// Windows wider than a phone: a tablet held upright (medium), a tablet on its side and a desktop
// window (expanded).
const windows = [
  { shape: 'a tablet held upright', width: 600, height: 960, columns: 2 },
  { shape: 'a tablet on its side', width: 1280, height: 800, columns: 3 },
  // Five columns fit; four cards fill four of them, centred.
  { shape: 'a desktop window', width: 1920, height: 1200, columns: 4 },
];

// The widest a column of text or of wide buttons grows.
const readable = 600;

const cardsOf = (app: AppPage) => titles.map((title) => app.page.getByRole('button', { name: title, exact: true }));

/** The boxes of every card shown, in catalogue order, with their pictures and hearts. */
async function cardBoxes(app: AppPage, count: number) {
  const parts: Record<string, ReturnType<AppPage['page']['locator']>> = {};
  const cards = app.page.getByRole('button', { name: /./ }).filter({ has: app.page.getByTestId('card-picture') });
  const hearts = app.page.getByRole('checkbox', { name: texts.favourite });
  for (let i = 0; i < count; i++) {
    parts[`card ${i}`] = cards.nth(i);
    parts[`heart ${i}`] = hearts.nth(i);
  }
  const pictures = app.page.getByTestId('card-picture');
  for (let i = 0; i < count; i++) parts[`picture ${i}`] = pictures.nth(i);
  return boxesOf(app, parts);
}

const centred = (box: Rect, width: number) => Math.abs(box.x + box.width / 2 - width / 2) <= 1;

for (const { shape, width, height, columns } of windows) {
  test.describe(`${shape}, ${width}×${height}`, () => {
    test.use({ viewport: { width, height } });

    test('the catalogue: cards side by side below the banner row, each picture whole at 3:2, every card and heart pressed', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      const boxes = await cardBoxes(app, 4);
      const cards = [0, 1, 2, 3].map((i) => boxes[`card ${i}`]);
      // Lines of `columns` cards, filled from the left, all the same width.
      for (const [i, card] of cards.entries()) {
        const column = i % columns;
        const line = Math.floor(i / columns);
        expect(card.y, `card ${i}`).toBeCloseTo(cards[line * columns].y, 0);
        if (column > 0) expect(card.x, `card ${i}`).toBeGreaterThan(cards[i - 1].x + cards[i - 1].width);
        expect(card.width).toBeCloseTo(cards[0].width, 0);
      }
      if (columns < 4) expect(cards[columns].y).toBeGreaterThan(cards[0].y + cards[0].height);
      // The columns centred as a whole: as much room on the left of the first as on the right of the last.
      const last = cards[Math.min(columns, 4) - 1];
      expect(cards[0].x).toBeCloseTo(width - (last.x + last.width), 0);
      const banner = await page.getByTestId('banner-slot').first().boundingBox();
      // The banner row keeps its place: a line of its own, above the cards.
      expect(banner!.y + banner!.height).toBeLessThanOrEqual(cards[0].y);
      // Only a card's own picture and heart lie over its button; nothing of one card over another.
      const own = [0, 1, 2, 3].flatMap((i) => [`card ${i} / heart ${i}`, `card ${i} / picture ${i}`]);
      expect(overlapping(boxes).sort()).toEqual(own.sort());
      for (const i of [0, 1, 2, 3]) {
        const picture = boxes[`picture ${i}`];
        expect(picture.width / picture.height).toBeCloseTo(1.5, 1);
        expect(picture.width).toBeCloseTo(cards[i].width, 0);
        expect(inside(boxes[`heart ${i}`], { ...cards[i], height: cards[i].height + 1 })).toBe(true);
      }
      // The bars still span the window.
      const bars = await boxesOf(app, { tabs: page.getByRole('tablist'), title: page.getByText(texts.homeTitle, { exact: true }) });
      expect(bars.tabs.width).toBe(width);
      expect(centred(bars.title, width)).toBe(true);

      const hearts = page.getByRole('checkbox', { name: texts.favourite });
      for (let i = 0; i < 4; i++) {
        await hearts.nth(i).click();
        await expect(hearts.nth(i)).toHaveAttribute('aria-checked', 'true');
        await hearts.nth(i).click();
        await expect(hearts.nth(i)).toHaveAttribute('aria-checked', 'false');
      }
      for (const [position, card] of cardsOf(app).entries()) {
        await card.click();
        await expect(page.getByRole('heading', { name: titles[position] })).toBeVisible();
        await page.getByRole('button', { name: texts.back }).click();
        await expect(page.getByRole('tab', { name: additionsTab })).toBeVisible();
      }
    });

    test('the favourites: side by side in catalogue order; a removed card leaves and the rest close up', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      const hearts = page.getByRole('checkbox', { name: texts.favourite });
      for (const position of [3, 0, 1]) await hearts.nth(position).click();
      await page.getByRole('tab', { name: favouritesTab }).click();
      const shown = page.getByRole('button', { name: /./ }).filter({ has: page.getByTestId('card-picture') });
      await expect(shown).toHaveText([titles[0], titles[1], titles[3]]);
      const before = await cardBoxes(app, 3);
      expect(before['card 1'].y).toBeCloseTo(before['card 0'].y, 0);
      expect(before['card 1'].x).toBeGreaterThan(before['card 0'].x + before['card 0'].width);
      // Three cards: as many columns as fit of three, centred as a whole.
      const lastOfLine = before[`card ${Math.min(columns, 3) - 1}`];
      expect(before['card 0'].x).toBeCloseTo(width - (lastOfLine.x + lastOfLine.width), 0);

      // The middle card's heart: it leaves, and the last card moves into its place.
      await page.getByRole('checkbox', { name: texts.favourite }).nth(1).click();
      await expect(shown).toHaveText([titles[0], titles[3]]);
      const after = await cardBoxes(app, 2);
      expect(after['card 1'].x).toBeCloseTo(before['card 1'].x, 0);
      expect(after['card 1'].y).toBeCloseTo(before['card 1'].y, 0);
      await shown.nth(1).click();
      await expect(page.getByRole('heading', { name: titles[3] })).toBeVisible();
    });

    test('the details page: the picture at 3:2, the card a readable column, nothing drawn over anything; the dialog within 560, centred', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      for (const [position, card] of cardsOf(app).entries()) {
        await card.click();
        const heading = page.getByRole('heading', { name: titles[position] });
        await expect(heading).toBeVisible();
        const download = page.getByRole('button', { name: texts.download });
        const parts = await boxesOf(app, {
          picture: page.getByTestId('details-picture'),
          title: heading,
          heart: page.getByRole('checkbox', { name: texts.favourite }),
          description: page.getByTestId('details-description'),
          Download: download,
        });
        const { picture, ...text } = parts;
        expect(overlapping(text)).toEqual([]);
        expect(picture.width / picture.height).toBeCloseTo(1.5, 2);
        expect(inside(picture, { x: 0, y: 0, width, height })).toBe(true);
        expect(parts.Download.width).toBeLessThanOrEqual(readable);
        await expectInWindow(app, download);
        // Beside the picture, or below it with the picture centred above.
        if (width > height) {
          expect(parts.title.x).toBeGreaterThanOrEqual(picture.x + picture.width);
          // No band of page under the picture: it fills the height above the banner, or stands in
          // the middle of its pane, which does.
          const banner = (await page.getByTestId('banner-slot').filter({ visible: true }).boundingBox())!;
          const pane = page.getByTestId('details-picture-pane');
          if (Math.abs(picture.height - banner.y) > 1) {
            const paneBox = (await pane.boundingBox())!;
            expect(paneBox).toEqual({ x: 0, y: 0, width: picture.width, height: expect.closeTo(banner.y, 0) });
            expect(picture.y).toBeCloseTo(banner.y - (picture.y + picture.height), 0);
          } else await expect(pane).toHaveCount(0);
        } else {
          expect(centred(picture, width)).toBe(true);
          expect(centred(parts.Download, width)).toBe(true);
        }

        await download.click();
        const dialog = page.getByRole('alertdialog', { name: texts.dialogTitle });
        await expect(dialog).toBeVisible();
        const shownDialog = await boxesOf(app, {
          dialog,
          LATER: dialog.getByRole('button', { name: texts.dialogLater }),
          'GET IT NOW': dialog.getByRole('button', { name: texts.dialogRate }),
        });
        expect(shownDialog.dialog.width).toBeLessThanOrEqual(560);
        expect(centred(shownDialog.dialog, width)).toBe(true);
        expect(inside(shownDialog.LATER, shownDialog.dialog)).toBe(true);
        expect(inside(shownDialog['GET IT NOW'], shownDialog.dialog)).toBe(true);
        await dialog.getByRole('button', { name: texts.dialogLater }).click();
        await expect(dialog).toHaveCount(0);
        await page.getByRole('button', { name: texts.back }).click();
      }
    });

    test('the guide and the settings: panels and buttons in a centred readable column, the app bar across the window', async ({ app }) => {
      const { page } = app;
      await openHome(app);
      await page.getByRole('button', { name: texts.guideButton }).click();
      for (const question of questions) await page.getByRole('button', { name: question }).click();
      const faq = page.getByRole('button', { name: texts.faq });
      await faq.scrollIntoViewIfNeeded();
      const guide = await boxesOf(app, {
        panel: page.getByRole('button', { name: questions[0] }),
        faq,
        heading: page.getByRole('heading', { name: texts.guideTitle }),
      });
      for (const control of [guide.panel, guide.faq]) {
        expect(control.width).toBe(Math.min(readable, width - 40));
        expect(centred(control, width)).toBe(true);
      }
      expect(centred(guide.heading, width)).toBe(true);
      await faq.click();
      await page.getByRole('button', { name: texts.back }).click();

      await page.getByRole('button', { name: texts.settingsButton }).click();
      for (const name of [texts.rateUs, texts.shareApp, texts.privacyPolicy]) {
        const button = page.getByRole('button', { name });
        const box = (await button.boundingBox())!;
        expect(box.width).toBe(Math.min(readable, width - 20));
        expect(centred(box, width)).toBe(true);
        await button.click({ trial: true });
      }
    });
  });
}
