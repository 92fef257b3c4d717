import { act, screen } from '@testing-library/react-native';

import { texts } from '../../content/texts';

import { press, settle, tapCard } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome, renderStack } from '../../testing/render';

withFakeServices();

// The native module that React Native's StatusBar hands each style to on Android.
const statusBarManager = jest.requireActual<{ default: { setStyle(style?: string): void } }>(
  'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
).default;

/** The icon style last handed to Android's status bar. */
let style: () => string | undefined;
beforeEach(() => {
  const setStyle = jest.spyOn(statusBarManager, 'setStyle');
  style = () => setStyle.mock.calls.at(-1)?.[0] ?? undefined;
});
afterEach(() => jest.restoreAllMocks());

async function styleNow() {
  // The status bar takes the newest page's style on the next turn.
  act(() => jest.runOnlyPendingTimers());
  await settle();
  return style();
}

describe('the status bar icons', () => {
  it('are light over the teal app bar and dark over the white details page, and light again after it', async () => {
    await openHome();
    expect(await styleNow()).toBe('light-content');
    await tapCard(2);
    expect(screen.getByRole('heading', { name: 'Zombie Runners' })).toBeTruthy();
    expect(await styleNow()).toBe('dark-content');
    await press('Back');
    expect(await styleNow()).toBe('light-content');
    await press('Guide');
    expect(await styleNow()).toBe('light-content');
  });

  it('are dark over the "Favourite" page, which has no app bar, and light again on the page below it', async () => {
    const { router } = await renderStack();
    await act(async () => router.push('HomeScreen'));
    expect(await styleNow()).toBe('light-content');
    await act(async () => router.push('Favourite'));
    expect(screen.queryByText(texts.homeTitle)).toBeNull();
    expect(await styleNow()).toBe('dark-content');
    await act(async () => router.pop());
    expect(await styleNow()).toBe('light-content');
  });
});
