import type { WindowClass } from '../../layout/windowClass';
import {
  detailsArrangement,
  detailsPageScrolls,
  detailsPlacement,
  type DetailsArrangement,
  type DetailsMeasures,
  type DetailsPlacement,
  type DetailsWindow,
} from '../detailsLayout';

describe('whether the details page scrolls', () => {
  // A title on one line, "Decription" and description lines as Kodchasan and Muli draw them.
  const oneLine = { titleRow: 30, heading: 19, line: 18 };
  // 240 down to the card, its padding and gaps, two lines, "Download", the card's foot, the banner.
  const needed = 240 + 10 + 10 + 30 + 20 + 19 + 10 + 2 * 18 + 20 + 50 + 10 + 10 + 10 + 50;

  it.each<[string, boolean, DetailsMeasures]>([
    ['a phone held upright', false, { page: 859, ...oneLine }],
    ['a page with just the room it needs', false, { page: needed, ...oneLine }],
    ['a page half a pixel short, as layouts in fractions measure', false, { page: needed - 0.5, ...oneLine }],
    ['a page a pixel short of the second line', true, { page: needed - 1, ...oneLine }],
    ['a phone on its side', true, { page: 412, ...oneLine }],
    ['the same page with the title over three lines', true, { page: needed + 20, ...oneLine, titleRow: 90 }],
    ['a small square', true, { page: 320, ...oneLine }],
  ])('%s: scrolls %s', (_label, scrolls, measures) => {
    expect(detailsPageScrolls(measures)).toBe(scrolls);
  });
});

describe('how the details page is laid out', () => {
  const drawn = { titleRow: 30, heading: 19, line: 18 };
  it.each<[string, DetailsArrangement, DetailsWindow]>([
    ['a phone before it is measured', 'fixed', { windowClass: 'compact', width: 412, height: 859 }],
    ['a phone held upright', 'fixed', { windowClass: 'compact', width: 412, height: 859, ...drawn }],
    ['a compact window on its side keeps the phone layout, and scrolls', 'scrolling', { windowClass: 'compact', width: 560, height: 320, ...drawn }],
    ['a phone on its side: side by side, not scrolling', 'side', { windowClass: 'expanded', width: 915, height: 412, ...drawn }],
    ['a tablet on its side before it is measured', 'side', { windowClass: 'expanded', width: 1280, height: 800 }],
    ['a desktop window', 'side', { windowClass: 'expanded', width: 1920, height: 1200, ...drawn }],
    ['a tablet held upright: the picture above the card', 'fixed', { windowClass: 'medium', width: 600, height: 960, ...drawn }],
    ['too short for the card beside the picture: scrolls', 'scrolling', { windowClass: 'medium', width: 700, height: 250, ...drawn }],
    ['the title drawn beside the picture over many lines: the card below, scrolling', 'scrolling', { windowClass: 'expanded', width: 915, height: 412, ...drawn, sideTitleRow: 200 }],
    ['text at 1.3× on a phone on its side: still room beside', 'side', { windowClass: 'expanded', width: 915, height: 412, titleRow: 39, heading: 24.7, line: 23.4 }],
    ['text at 2× on a phone on its side: no room beside, it scrolls', 'scrolling', { windowClass: 'expanded', width: 915, height: 412, titleRow: 60, heading: 38, line: 36 }],
  ])('%s: %s', (_label, arrangement, window) => {
    expect(detailsArrangement(window)).toBe(arrangement);
  });

  it.each<[string, DetailsArrangement, WindowClass, { width: number; height: number }, DetailsPlacement]>([
    ['a phone: at the top left, 280 high, the card 10 in', 'fixed', 'compact', { width: 412, height: 859 },
      { picture: { left: 0, top: 0, width: 412, height: 280 }, card: { left: 10, right: 10, top: 240 } }],
    ['a wide phone page: 420 wide at most', 'scrolling', 'compact', { width: 560, height: 320 },
      { picture: { left: 0, top: 0, width: 420, height: 280 }, card: { left: 10, right: 10, top: 240 } }],
    ['a tablet upright: the picture centred, the card a column', 'fixed', 'medium', { width: 840, height: 1200 },
      { picture: { left: 210, top: 0, width: 420, height: 280 }, card: { left: 120, right: 120, top: 240 } }],
    ['a phone on its side: half and half, the picture in the middle of its pane', 'side', 'expanded', { width: 900, height: 412 },
      { picture: { left: 0, top: 31, width: 450, height: 300 }, pane: { width: 450, height: 362 }, card: { left: 460, right: 10, top: 10 } }],
    ['a desktop window: the card a column, the picture the rest, in the middle of its pane', 'side', 'expanded', { width: 1920, height: 1200 },
      { picture: { left: 0, top: (1150 - 1300 / 1.5) / 2, width: 1300, height: 1300 / 1.5 }, pane: { width: 1300, height: 1150 }, card: { left: 1310, right: 10, top: 10 } }],
    ['wide and very short: the picture as high as the room, the card centred beside it', 'side', 'expanded', { width: 1920, height: 350 },
      { picture: { left: 0, top: 0, width: 450, height: 300 }, card: { left: 450 + 425 + 10, right: 1920 - 885 - 600, top: 10 } }],
  ])('%s', (_label, arrangement, windowClass, page, placement) => {
    expect(detailsPlacement(arrangement, windowClass, { ...page, ratio: 1.5 })).toEqual(placement);
  });
});
