import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CatalogApp } from '../main';
import { settle } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';

// The icon font arrives when the test says so.
const mockFontLoads: (() => void)[] = [];
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  loadAsync: jest.fn(() => new Promise<void>((resolve) => mockFontLoads.push(resolve))),
}));

withFakeServices();

const onHome = () => screen.queryByRole('tab', { name: 'Additions' }) !== null;

it('the product button waits for the icon font, so that the first home page draws its icons', async () => {
  render(<CatalogApp />);
  fireEvent.press(screen.getByRole('button', { name: 'Gravelwick' }));
  await settle();
  act(() => jest.runOnlyPendingTimers());
  expect(onHome()).toBe(false);

  expect(mockFontLoads.length).toBeGreaterThan(0);
  await act(async () => mockFontLoads.forEach((resolve) => resolve()));
  act(() => jest.runOnlyPendingTimers());
  await settle();
  expect(onHome()).toBe(true);
});
