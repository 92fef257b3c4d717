import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { CatalogApp } from '../main';
import { onHome, settle } from '../testing/appDriver';
import { withFakeServices } from '../testing/fakeServices';

// Every font load waits until the test lets it through.
jest.mock('expo-font', () => {
  const held: (() => void)[] = [];
  const loadAsync = Object.assign(jest.fn(() => new Promise<void>((resolve) => held.push(resolve))), {
    release: () => held.splice(0).forEach((resolve) => resolve()),
  });
  return { ...jest.requireActual('expo-font'), loadAsync };
});
const fontLoads = Font.loadAsync as unknown as jest.Mock & { release(): void };

withFakeServices();

it('the product button waits for the icon font, so that the first home page draws its icons', async () => {
  render(<CatalogApp />);
  fireEvent.press(screen.getByRole('button', { name: 'Gravelwick' }));
  await settle();
  act(() => jest.runOnlyPendingTimers());
  expect(fontLoads).toHaveBeenCalled();
  expect(onHome()).toBe(false);

  await act(async () => fontLoads.release());
  act(() => jest.runOnlyPendingTimers());
  await settle();
  expect(onHome()).toBe(true);
});
