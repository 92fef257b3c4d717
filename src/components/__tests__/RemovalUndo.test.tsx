import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Dimensions } from 'react-native';

import { itemDataList } from '../../catalogue/store';
import { doubleTapSlop, doubleTapTime, forgetPresses } from '../../components/doubleTap';
import { readerUndoTime } from '../../components/undoTime.types';
import { favouriteName, texts } from '../../content/texts';
import { mark, settle, settleWithTimers, shownInOrder, tap, waitOutTouchHold } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { AdditionsScreen } from '../../screens/AdditionsScreen';
import { FavouriteScreen, undoTime } from '../../screens/FavouriteScreen';

const titles = itemDataList().map((item) => item.title);
const marks = () => itemDataList().map((item) => item.isFav);
const hearts = () => screen.getAllByRole('checkbox', { name: /^Favourite, / });
const card = (position: number) => screen.getByRole('button', { name: titles[position] });

type Node = typeof screen.root;

/** What the page shows from top to bottom: "banner" for a banner slot, else a card's title. */
const rows = () => shownInOrder(titles);

const fakes = withFakeServices();
beforeEach(forgetPresses);

describe('AdditionsScreen', () => {
  it('shows a banner row, the four cards in catalogue order and a banner below, after one ad start-up', async () => {
    await renderPage(AdditionsScreen);
    expect(rows()).toEqual(['banner', ...titles, 'banner']);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
    hearts().forEach((heart) => expect(heart).not.toBeChecked());
  });

  it.each([
    [0, require('../../../assets/images/2.png')],
    [1, require('../../../assets/images/3.png')],
    [2, require('../../../assets/images/4.png')],
    [3, require('../../../assets/images/1.png')],
  ])('the card of position %d shows its own picture', async (position, picture) => {
    await renderPage(AdditionsScreen);
    expect(within(card(position)).getByTestId('card-picture').props.source).toEqual(picture);
  });

  // The card in row 2 is position 1: the argument is the catalogue position, not the row.
  it.each([0, 1, 2, 3])('the card of position %d asks for the details page with that Index', async (position) => {
    const { factory } = await renderPage(AdditionsScreen);
    fireEvent.press(card(position));
    expect(factory.mock.calls).toEqual([['DetailsScreen', { Index: position }]]);
  });

  it.each([0, 1, 2, 3])('the heart of position %d flips that mark alone and opens nothing', async (position) => {
    const { factory } = await renderPage(AdditionsScreen);
    fireEvent.press(hearts()[position]);
    expect(marks()).toEqual(titles.map((_title, n) => n === position));
    hearts().forEach((heart, n) => (n === position ? expect(heart).toBeChecked() : expect(heart).not.toBeChecked()));
    fireEvent.press(hearts()[position]);
    expect(marks()).toEqual([false, false, false, false]);
    expect(hearts()[position]).not.toBeChecked();
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('FavouriteScreen', () => {
  it('with nothing marked shows only the banner slot, and no text at all', async () => {
    await renderPage(FavouriteScreen);
    expect(rows()).toEqual(['banner']);
    expect(screen.queryAllByRole('checkbox')).toEqual([]);
    expect(screen.root.findAll((node: Node) => typeof node.type === 'string' && node.type === 'Text')).toEqual([]);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
  });

  it.each([
    [[3, 1], [1, 3]],
    [[1, 3], [1, 3]],
    [[3, 0, 2], [0, 2, 3]],
    [[2, 3, 0, 1], [0, 1, 2, 3]],
  ])('marked in the order %j, lists the entries in catalogue order %j', async (order, shown) => {
    mark(...order);
    await renderPage(FavouriteScreen);
    expect(rows()).toEqual([...shown.map((position) => titles[position]), 'banner']);
    hearts().forEach((heart) => expect(heart).toBeChecked());
  });

  it('with positions 1 and 3 marked, the second card asks for Index 3', async () => {
    mark(1, 3);
    const { factory } = await renderPage(FavouriteScreen);
    fireEvent.press(screen.getAllByRole('button', { name: /./ })[1]);
    expect(factory.mock.calls).toEqual([['DetailsScreen', { Index: 3 }]]);
  });

  it('a heart removes its own card; the card that moves up keeps its picture, title and heart', async () => {
    mark(0, 1, 3);
    const { factory } = await renderPage(FavouriteScreen);
    const pictureOf1 = within(card(1)).getByTestId('card-picture').props.source;

    fireEvent.press(hearts()[0]);
    expect(marks()).toEqual([false, true, false, true]);
    expect(rows()).toEqual([titles[1], titles[3], 'banner']);
    expect(within(card(1)).getByTestId('card-picture').props.source).toEqual(pictureOf1);
    expect(hearts()).toHaveLength(2);
    hearts().forEach((heart) => expect(heart).toBeChecked());

    // The heart now in the first row belongs to position 1, not to the position that was there.
    waitOutTouchHold();
    fireEvent.press(hearts()[0]);
    expect(marks()).toEqual([false, false, false, true]);
    expect(rows()).toEqual([titles[3], 'banner']);
    expect(factory).not.toHaveBeenCalled();
  });
});

it.each([
  ['AdditionsScreen', AdditionsScreen, [], [0, 1, 2, 3]],
  ['FavouriteScreen', FavouriteScreen, [3, 1], [1, 3]],
])('%s: every heart is named after the entry it marks', async (_name, Page, marked, shown) => {
  mark(...marked);
  await renderPage(Page);
  const names = () => hearts().map((heart) => heart.props.accessibilityLabel);
  expect(names()).toEqual(shown.map((position) => favouriteName(titles[position])));
  // A card that moves up keeps its own heart's name.
  fireEvent.press(hearts()[0]);
  const left = Page === FavouriteScreen ? shown.slice(1) : shown;
  expect(names()).toEqual(left.map((position) => favouriteName(titles[position])));
});

describe('FavouriteScreen: undoing a removal', () => {
  const snackbar = () => screen.queryByText(texts.removedFromFavourites);
  const undo = () => screen.getByRole('button', { name: texts.undo });
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a removal shows the snackbar in a polite live region; UNDO brings the card back in catalogue order', async () => {
    mark(0, 1, 3);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[1]);
    expect(rows()).toEqual([titles[0], titles[3], 'banner']);
    await settle();
    expect(snackbar()).toBeTruthy();
    // The room it is drawn in is the live region, there before the snackbar is.
    const region = screen.root.findAll((node: Node) => node.props['aria-live'] === 'polite' && typeof node.type === 'string');
    expect(region).toHaveLength(1);
    expect(within(region[0]).getByText(texts.removedFromFavourites)).toBeTruthy();

    after(1000);
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([true, true, false, true]);
    expect(rows()).toEqual([titles[0], titles[1], titles[3], 'banner']);
    expect(snackbar()).toBeNull();
  });

  it('goes after about 4 seconds, and the removal stays', async () => {
    mark(2);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(undoTime - 500);
    expect(snackbar()).toBeTruthy();
    after(1000);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
    expect(marks()).toEqual([false, false, false, false]);
  });

  it('a second removal gives a snackbar of its own, with its own time; UNDO brings back both cards', async () => {
    mark(0, 2, 3);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(2000);
    fireEvent.press(hearts()[1]);
    await settle();
    expect(screen.getAllByText(texts.removedFromFavourites)).toHaveLength(1);
    expect(rows()).toEqual([titles[2], 'banner']);
    after(undoTime - 500);
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([true, false, true, true]);
    expect(rows()).toEqual([titles[0], titles[2], titles[3], 'banner']);
  });

  it('after it has gone, a new removal starts a new undo: UNDO brings back that card alone', async () => {
    mark(0, 2);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(undoTime);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
    fireEvent.press(hearts()[0]);
    await settle();
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([false, false, true, false]);
  });

  it('a double tap on a heart removes one card: the second tap, on the card that moved up, is dropped', async () => {
    mark(0, 1, 2);
    await renderPage(FavouriteScreen);
    const place = { x: 380, y: 300 };
    expect(tap(hearts()[0], place)).toBe(true);
    expect(tap(hearts()[0], place)).toBe(false);
    expect(marks()).toEqual([false, true, true, false]);
    // Elsewhere, or once the double-tap time is over, a tap acts at once.
    after(doubleTapTime);
    expect(tap(hearts()[0], place)).toBe(true);
    expect(tap(hearts()[0], { x: place.x, y: place.y + doubleTapSlop + 1 })).toBe(true);
    expect(marks()).toEqual([false, false, false, false]);
  });

  it('a second tap where UNDO was is dropped: nothing under it opens', async () => {
    mark(1);
    const { factory } = await renderPage(FavouriteScreen, { pushable: ['DetailsScreen'] });
    fireEvent.press(hearts()[0]);
    await settle();
    after(doubleTapTime);
    const place = { x: 200, y: 700 };
    expect(tap(undo(), place)).toBe(true);
    await settle();
    expect(marks()).toEqual([false, true, false, false]);
    expect(tap(card(1), place)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('FavouriteScreen: how long the undo stays, with and without a screen reader', () => {
  const snackbar = () => screen.queryByText(texts.removedFromFavourites);
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockImplementation(() => Promise.resolve(false));
    jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockImplementation((time) => Promise.resolve(time));
  });

  it.each([
    ['no screen reader', false, undoTime, undoTime],
    ['TalkBack, with no time asked for', true, undoTime, readerUndoTime],
    ['TalkBack, with 30 s asked for', true, 30_000, 30_000],
  ])('%s: it stays as long as asked for', async (_case, readerOn, recommended, stays) => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockImplementation(() => Promise.resolve(readerOn));
    jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockImplementation(() => Promise.resolve(recommended));
    mark(2);
    await renderPage(FavouriteScreen);
    await settle();
    fireEvent.press(hearts()[0]);
    await settle();
    after(stays - 100);
    expect(snackbar()).toBeTruthy();
    after(200);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
  });
});

it('a mark set on one mounted page shows at once on another', async () => {
  await renderPage(function BothLists() {
    return (
      <>
        <AdditionsScreen />
        <FavouriteScreen />
      </>
    );
  });
  fireEvent.press(hearts()[2]);
  expect(rows()).toEqual(['banner', ...titles, 'banner', titles[2], 'banner']);
  fireEvent.press(hearts()[4]);
  expect(rows()).toEqual(['banner', ...titles, 'banner', 'banner']);
  expect(hearts()[2]).not.toBeChecked();
});

describe('in a window wider than a phone', () => {
  const phone = Dimensions.get('window');
  const resize = (width: number, height: number) =>
    act(() => Dimensions.set({ window: { ...phone, width, height }, screen: { ...phone, width, height } }));
  afterEach(() => resize(phone.width, phone.height));

  /** The cards of each line of the grid, by title. */
  const lines = () =>
    screen.queryAllByTestId('card-line').map((line) =>
      within(line)
        .queryAllByRole('button')
        .map((button) => button.props['aria-label'] ?? button.props.accessibilityLabel),
    );

  it.each<[string, number, number, number[][]]>([
    ['a tablet held upright', 600, 960, [[0, 1], [2, 3]]],
    ['a tablet on its side', 1280, 800, [[0, 1, 2], [3]]],
  ])('%s: the banner row first, then the cards side by side, in catalogue order', async (_shape, width, height, shown) => {
    resize(width, height);
    const { factory } = await renderPage(AdditionsScreen);
    expect(rows()).toEqual(['banner', ...titles, 'banner']);
    expect(lines()).toEqual(shown.map((line) => line.map((position) => titles[position])));
    fireEvent.press(card(3));
    expect(factory.mock.calls).toEqual([['DetailsScreen', { Index: 3 }]]);
  });

  it('a list hidden under another page, measured 0 wide, keeps its columns and its cards', async () => {
    resize(1280, 800);
    await renderPage(AdditionsScreen);
    const before = lines();
    const cardNode = card(0);
    // The list's page: the innermost view measured that holds both the cards and the banner below them.
    const bottomBanner = screen.getAllByTestId('banner-slot').at(-1);
    const holds = (node: Node, inner: Node | undefined): boolean => node === inner || node.children.some((child: Node | string) => typeof child !== 'string' && holds(child, inner));
    const page = screen.UNSAFE_root.findAll(
      (node: Node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function' && holds(node, bottomBanner) && holds(node, cardNode),
    ).at(-1)!;
    act(() => page.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 0, height: 0 } } }));
    expect(lines()).toEqual(before);
    expect(card(0)).toBe(cardNode);
  });

  it('a phone again: one card a row, no grid', async () => {
    resize(1280, 800);
    await renderPage(AdditionsScreen);
    resize(412, 915);
    expect(lines()).toEqual([]);
    expect(rows()).toEqual(['banner', ...titles, 'banner']);
  });

  it('the favourites: a removed card leaves its line and the next one moves into its place', async () => {
    resize(600, 960);
    mark(0, 1, 3);
    await renderPage(FavouriteScreen);
    expect(lines()).toEqual([[titles[0], titles[1]], [titles[3]]]);
    fireEvent.press(hearts()[1]);
    expect(marks()).toEqual([true, false, false, true]);
    expect(lines()).toEqual([[titles[0], titles[3]]]);
    expect(rows()).toEqual([titles[0], titles[3], 'banner']);
  });
});
