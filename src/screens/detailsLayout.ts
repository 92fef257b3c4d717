// The details page's layouts, and which one a window gets; the page draws them.

import { readableWidth } from '../layout/readable';
import type { WindowClass } from '../layout/windowClass';

/** The height of the picture above the card on a phone, and on a wider window that is not side by side. */
export const detailsPictureHeight = 280;

// The fixed layout, top to bottom: the card starts this far down, over the picture's foot; inside
// its padding the information block (a gap, the title row, a gap, "Decription", a gap, the
// description), then the action block ("Download" between its gaps); the card ends 10 above the
// banner slot.
export const cardTop = 240;
/** The card's distance from the page's sides and from the banner slot (and from the top, beside the picture). */
export const cardMargin = 10;
export const cardPadding = 10;
export const infoGap = 10;
export const headingGap = 20;
export const descriptionGap = 10;
export const actionGapAbove = 20;
const buttonHeight = 50;
const heartSize = 30;
export const actionGapBelow = 10;
const bannerHeight = 50;

/** What the details layout needs to know of the page as drawn, all heights in logical pixels. */
export interface DetailsMeasures {
  /** The whole page, banner slot included. */
  page: number;
  /** The title row: the title, wrapped over as many lines as it takes, and the heart. */
  titleRow: number;
  /** The "Decription" heading. */
  heading: number;
  /** One line of the description. */
  line: number;
}

/**
 * Whether the details page must scroll as a whole: it keeps its fixed layout wherever the card
 * has room for the title row, "Decription", at least two lines of the description and
 * "Download"; in a window too short for that, the fixed layout would draw "Download" over the
 * title, so the page scrolls instead.
 */
export function detailsPageScrolls(measures: DetailsMeasures): boolean {
  return !fits(cardTop, measures);
}

/**
 * Whether a card that starts `top` down has room, above the banner slot, for the title row,
 * "Decription", two lines of the description and "Download", with its padding and gaps.
 */
function fits(top: number, { page, titleRow, heading, line }: DetailsMeasures): boolean {
  const needed =
    top +
    cardPadding +
    infoGap +
    titleRow +
    headingGap +
    heading +
    descriptionGap +
    2 * line +
    actionGapAbove +
    buttonHeight +
    actionGapBelow +
    cardPadding +
    cardMargin +
    bannerHeight;
  // Half a pixel of slack for layouts measured in fractions.
  return page + 0.5 >= needed;
}

/**
 * How the page is laid out:
 * - `fixed`: the phone's layout, the picture above and the card pinned below it;
 * - `scrolling`: the same parts one below the other, the page scrolling as a whole;
 * - `side`: picture and card side by side, the card pinned beside the picture (a supporting pane).
 * On a window wider than a phone, `fixed` and `scrolling` centre the picture in its band and the
 * card in a readable column.
 */
export type DetailsArrangement = 'fixed' | 'scrolling' | 'side';

/** The page's box and what has been measured of it so far (nothing before the first layout). */
export interface DetailsWindow {
  windowClass: WindowClass;
  width: number;
  height: number;
  /** The title row as drawn in the card beside the picture, while that is how the page is laid out. */
  sideTitleRow?: number;
  /** The title row as drawn in the card below the picture. */
  titleRow?: number;
  heading?: number;
  line?: number;
}

/**
 * Side by side where the window is wider than a phone and wider than high, when the card beside
 * the picture has room for the title row, "Decription", two lines of the description and
 * "Download"; otherwise the picture above the card, fixed where that fits and scrolling where it
 * does not. Until the page is measured, the choice the window's shape suggests.
 */
export function detailsArrangement(window: DetailsWindow): DetailsArrangement {
  const { windowClass, width, height, titleRow, sideTitleRow, heading, line } = window;
  if (windowClass !== 'compact' && width > height) {
    if (heading === undefined || line === undefined) return 'side';
    // Until the title has been drawn in the narrower card, two lines of it (18 to 14 the size of a description line).
    const title = sideTitleRow ?? Math.max(heartSize, (2 * line * 18) / 14);
    if (fits(cardMargin, { page: height, titleRow: title, heading, line })) return 'side';
  }
  if (titleRow === undefined || heading === undefined || line === undefined) return 'fixed';
  return detailsPageScrolls({ page: height, titleRow, heading, line }) ? 'scrolling' : 'fixed';
}

/** Where the parts of a layout stand, in logical pixels from the page's edges. */
export interface DetailsPlacement {
  picture: { left: number; top: number; width: number; height: number };
  /**
   * Side by side, where the picture at its own proportions is less high than its pane: the
   * pane, which the picture stands in the middle of (its width, and the height above the banner).
   */
  pane?: { width: number; height: number };
  card: { left: number; right: number; top: number };
}

/**
 * The picture at its own proportions (`ratio`, width over height) and the card's place. On a
 * phone, the picture 280 high at the top left, at most as wide as the page, and the card 10 in
 * from both sides. Wider, the picture centred in its band and the card in a readable column. Side
 * by side, the card's pane at most half the page and a readable column wide, the picture as large
 * as the rest and the height above the banner allow, and the card centred in the room it leaves;
 * a picture less high than the room above the banner stands in the middle of its pane's height.
 */
export function detailsPlacement(
  arrangement: DetailsArrangement,
  windowClass: WindowClass,
  { width, height, ratio }: { width: number; height: number; ratio: number },
): DetailsPlacement {
  if (arrangement === 'side') {
    const pane = Math.min(width / 2, readableWidth + 2 * cardMargin);
    const paneHeight = height - bannerHeight;
    const pictureWidth = Math.min(width - pane, paneHeight * ratio);
    const room = width - pictureWidth;
    const left = pictureWidth + (room - pane) / 2 + cardMargin;
    const picture = { left: 0, top: 0, width: pictureWidth, height: pictureWidth / ratio };
    const card = { left, right: width - left - (pane - 2 * cardMargin), top: cardMargin };
    // Half a pixel of slack for layouts measured in fractions.
    if (picture.height + 0.5 >= paneHeight) return { picture, card };
    return {
      picture: { ...picture, top: (paneHeight - picture.height) / 2 },
      pane: { width: pictureWidth, height: paneHeight },
      card,
    };
  }
  const pictureWidth = Math.min(width, detailsPictureHeight * ratio);
  if (windowClass === 'compact') {
    return {
      picture: { left: 0, top: 0, width: pictureWidth, height: detailsPictureHeight },
      card: { left: cardMargin, right: cardMargin, top: cardTop },
    };
  }
  const inset = Math.max(cardMargin, (width - readableWidth) / 2);
  return {
    picture: { left: (width - pictureWidth) / 2, top: 0, width: pictureWidth, height: detailsPictureHeight },
    card: { left: inset, right: inset, top: cardTop },
  };
}
