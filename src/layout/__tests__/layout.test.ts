import { act, renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { gridColumns, gridLines, gridShape, longestRun } from '../grid';
import { useWindowClass, windowClassOf, type WindowClass } from '../windowClass';

describe('window classes', () => {
  it.each<[number, WindowClass]>([
    [320, 'compact'],
    [412, 'compact'],
    [599.5, 'compact'],
    [600, 'medium'],
    [839, 'medium'],
    [840, 'expanded'],
    [915, 'expanded'],
    [1920, 'expanded'],
  ])('%d wide is %s', (width, windowClass) => {
    expect(windowClassOf(width)).toBe(windowClass);
  });

  it('follows the window as it is resized', () => {
    const window = Dimensions.get('window');
    const resize = (width: number) => act(() => Dimensions.set({ window: { ...window, width }, screen: { ...window, width } }));
    resize(412);
    const { result, rerender } = renderHook(() => useWindowClass());
    expect(result.current).toBe('compact');
    resize(1280);
    rerender({});
    expect(result.current).toBe('expanded');
    resize(window.width);
  });
});

describe('grid columns', () => {
  it.each<[WindowClass, number, number]>([
    ['compact', 412, 1],
    ['compact', 599, 1],
    ['medium', 600, 2],
    ['expanded', 915, 2],
    ['expanded', 1280, 3],
    ['expanded', 1920, 5],
  ])('%s, %d wide: %d', (windowClass, width, columns) => {
    expect(gridColumns(windowClass, width)).toBe(columns);
  });

  // A card about as wide as its picture, 240 high and 3:2, so 360, with the list's inset of 10
  // before each card and after the last: n cards need 370n + 10 of the list's width.
  const cardWidth = 360;
  const inset = 10;
  const room = (cards: number) => cards * (cardWidth + inset) + inset;

  it.each([
    [1119, 2],
    [1120, 3],
    [1489, 3],
    [1490, 4],
    [1859, 4],
    [1860, 5],
  ])('%d wide: %d, the insets between the cards counted', (width, columns) => {
    expect(gridColumns(windowClassOf(width), width)).toBe(columns);
  });

  it('every wide list, 600 to 1920: as many cards with their insets as fit, never fewer than two', () => {
    const wrong: string[] = [];
    for (let width = 600; width <= 1920; width++) {
      const columns = gridColumns(windowClassOf(width), width);
      const fits = columns === 2 || room(columns) <= width;
      if (!fits || room(columns + 1) <= width) wrong.push(`${width} wide: ${columns}`);
    }
    expect(wrong).toEqual([]);
  });
});

describe('grid lines', () => {
  const banner = -1;
  const isBanner = (row: number) => row === banner;
  it.each<[string, number[], number, unknown[]]>([
    ['one column: a line per row', [banner, 0, 1], 1, [{ wide: banner }, { cards: [0] }, { cards: [1] }]],
    ['a banner first, then the cards two by two', [banner, 0, 1, 2, 3], 2, [{ wide: banner }, { cards: [0, 1] }, { cards: [2, 3] }]],
    ['three columns: the last line part full', [banner, 0, 1, 2, 3], 3, [{ wide: banner }, { cards: [0, 1, 2] }, { cards: [3] }]],
    ['a banner in the middle keeps its place', [0, banner, 1, 2], 2, [{ cards: [0] }, { wide: banner }, { cards: [1, 2] }]],
    ['favourites after a removal: the rest close up', [1, 3], 2, [{ cards: [1, 3] }]],
    ['nothing marked: no lines', [], 3, []],
  ])('%s', (_label, rows, columns, lines) => {
    expect(gridLines(rows, columns, isBanner)).toEqual(lines);
  });
});

describe('the grid in its list', () => {
  it.each<[string, WindowClass, number, number, { columns: number; columnWidth: number; side: number }]>([
    ['1920 wide, four cards: four of five columns, centred', 'expanded', 1920, 4, { columns: 4, columnWidth: 384, side: 0.1 }],
    ['1280 wide, four cards: the three that fit fill it', 'expanded', 1280, 4, { columns: 3, columnWidth: 1280 / 3, side: 0 }],
    ['1280 wide, one card: one column of the three, in the middle', 'expanded', 1280, 1, { columns: 1, columnWidth: 1280 / 3, side: 1 / 3 }],
    ['600 wide, two cards: both columns', 'medium', 600, 2, { columns: 2, columnWidth: 300, side: 0 }],
    ['no card: one column kept, in the middle', 'medium', 600, 0, { columns: 1, columnWidth: 300, side: 0.25 }],
  ])('%s', (_label, windowClass, width, cards, shape) => {
    const drawn = gridShape(windowClass, width, cards);
    expect(drawn).toEqual({ ...shape, columnWidth: expect.closeTo(shape.columnWidth, 6), side: expect.closeTo(shape.side, 6) });
    // As wide as it is drawn: the columns and their two sides fill the list.
    expect(drawn.columns * drawn.columnWidth + 2 * drawn.side * width).toBeCloseTo(width, 6);
  });

  const banner = -1;
  it.each<[string, number[], number]>([
    ['the catalogue: a banner, then four cards', [banner, 0, 1, 2, 3], 4],
    ['a banner splits the runs', [0, banner, 1, 2], 2],
    ['nothing', [], 0],
  ])('the longest run of cards: %s', (_label, rows, run) => {
    expect(longestRun(rows, (row) => row === banner)).toBe(run);
  });
});
