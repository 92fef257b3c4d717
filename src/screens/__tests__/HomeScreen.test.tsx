import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { itemDataList } from '../../catalogue/store';
import { texts } from '../../content/texts';
import { mark } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome, renderPage } from '../../testing/render';
import { HomeScreen } from '../HomeScreen';

const tab = (name: string) => screen.getByRole('tab', { name });
const cardCount = () => screen.queryAllByRole('checkbox', { name: /^Favourite, / }).length;

const fakes = withFakeServices();

it('the welcome page leads to the home page: its heading, Additions selected in the named tab list, its cards, no back arrow', async () => {
  await openHome();
  expect(screen.queryByRole('button', { name: 'Gravelwick' })).toBeNull();
  expect(screen.getByRole('heading', { name: texts.homeTitle })).toBeTruthy();
  // A container, not a stop of its own: its tabs stay reachable one by one.
  expect(screen.UNSAFE_getByProps({ role: 'tablist' }).props['aria-label']).toBe(texts.tabList);
  expect(tab('Additions')).toBeSelected();
  expect(tab('Favourites')).not.toBeSelected();
  expect(cardCount()).toBe(4);
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Guide' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
});

it('reaches the catalogue as HomeScreen.ItemDataList', () => {
  expect(HomeScreen.ItemDataList).toBe(itemDataList());
});

it('a tab switch makes its body afresh; a tap on the selected tab changes nothing', async () => {
  mark(2);
  await renderPage(HomeScreen);
  expect(fakes.ads.initializeCalls).toHaveLength(1);

  fireEvent.press(tab('Additions'));
  expect(tab('Additions')).toBeSelected();
  expect(fakes.ads.initializeCalls).toHaveLength(1);

  fireEvent.press(tab('Favourites'));
  expect(tab('Favourites')).toBeSelected();
  expect(tab('Additions')).not.toBeSelected();
  expect(cardCount()).toBe(1);
  expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  expect(fakes.ads.initializeCalls).toHaveLength(2);

  fireEvent.press(tab('Additions'));
  expect(cardCount()).toBe(4);
  expect(screen.getAllByTestId('banner-slot')).toHaveLength(2);
  expect(fakes.ads.initializeCalls).toHaveLength(3);
  expect(itemDataList().map((item) => item.isFav)).toEqual([false, false, true, false]);
});

it('the selected tab\'s label is 14 in size and the other\'s 12, before and after each switch', async () => {
  await renderPage(HomeScreen);
  const labelSizes = () => texts.tabs.map((name) => StyleSheet.flatten(within(tab(name)).getByText(name).props.style).fontSize);
  expect(labelSizes()).toEqual([14, 12]);
  fireEvent.press(tab('Favourites'));
  expect(labelSizes()).toEqual([12, 14]);
  fireEvent.press(tab('Additions'));
  expect(labelSizes()).toEqual([14, 12]);
});

it.each(['Guide', 'Settings'])('the %s icon asks for the route of that name, with no arguments', async (name) => {
  const { factory } = await renderPage(HomeScreen);
  fireEvent.press(screen.getByRole('button', { name }));
  expect(factory.mock.calls).toEqual([[name, undefined]]);
  // The route is refused here, so the home page stays as it was.
  expect(tab('Additions')).toBeSelected();
});

it.each(['Guide', 'Settings'])('after %s and back, the same tab and the same body are still there', async (name) => {
  await renderPage(HomeScreen, { pushable: [name] });
  fireEvent.press(tab('Favourites'));
  fireEvent.press(screen.getByRole('button', { name }));
  expect(screen.getByText('probe page')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen.queryByText('probe page')).toBeNull();
  expect(tab('Favourites')).toBeSelected();
  // Kept alive underneath: no second start-up for the Favourites body.
  expect(fakes.ads.initializeCalls).toHaveLength(2);
});

it('a second home page on top of the first has a back arrow, which pops it', async () => {
  await renderPage(HomeScreen, { stackDepth: 2 });
  fireEvent.press(tab('Favourites'));
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await act(async () => {});
  // The bottom page shows again, as it was, and has no arrow of its own.
  expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  expect(tab('Additions')).toBeSelected();
});
