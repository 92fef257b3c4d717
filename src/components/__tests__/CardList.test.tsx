import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AdditionsScreen } from '../../screens/AdditionsScreen';
import { FavouriteScreen } from '../../screens/FavouriteScreen';
import { mark } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { forgetPresses } from '../doubleTap';
import { card, hearts, marks, rows, titles, type Node } from '../../testing/listQueries';

withFakeServices();
beforeEach(forgetPresses);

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
