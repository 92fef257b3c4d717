// The details page's fixed layout and when it gives way to scrolling; the page draws it.

export const pictureHeight = 280;

// The fixed layout, top to bottom: the card starts this far down, over the picture's foot; inside
// its padding the information block (a gap, the title row, a gap, "Decription", a gap, the
// description), then the action block ("Download" between its gaps); the card ends 10 above the
// banner slot.
export const cardTop = 240;
export const cardInset = 10;
export const cardPadding = 10;
export const infoGap = 10;
export const headingGap = 20;
export const descriptionGap = 10;
export const actionGapAbove = 20;
const buttonHeight = 50;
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
export function detailsPageScrolls({ page, titleRow, heading, line }: DetailsMeasures): boolean {
  const needed =
    cardTop +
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
    cardInset +
    bannerHeight;
  // Half a pixel of slack for layouts measured in fractions.
  return page + 0.5 < needed;
}
