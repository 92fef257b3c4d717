import { detailsPageScrolls, type DetailsMeasures } from '../detailsLayout';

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
