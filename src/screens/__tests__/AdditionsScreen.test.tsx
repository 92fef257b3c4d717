import { fireEvent, within } from '@testing-library/react-native';

import { forgetPresses } from '../../components/doubleTap';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { AdditionsScreen } from '../AdditionsScreen';
import { card, hearts, marks, rows, titles } from '../../testing/listQueries';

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
