import { fireEvent } from '@testing-library/react-native';

import { favouriteName } from '../../content/texts';
import { AdditionsScreen } from '../../screens/AdditionsScreen';
import { FavouriteScreen } from '../../screens/FavouriteScreen';
import { mark } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { forgetPresses } from '../doubleTap';
import { hearts, rows, titles } from '../../testing/listQueries';

withFakeServices();
beforeEach(forgetPresses);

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
