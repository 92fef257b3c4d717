import { fireEvent, screen, within } from '@testing-library/react-native';

import { forgetPresses } from '../../components/doubleTap';
import { mark, waitOutTouchHold } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { FavouriteScreen } from '../FavouriteScreen';
import { card, hearts, marks, rows, titles, type Node } from '../../testing/listQueries';

const fakes = withFakeServices();
beforeEach(forgetPresses);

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
