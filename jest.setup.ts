import mockSafeArea from 'react-native-safe-area-context/jest/mock';
import { Dimensions } from 'react-native';

// Keeps every test on a fake ad SDK, so no test reaches a real binding by accident.
import { setAdBinding } from './src/services/ads/binding';
import { createFakeAdBinding } from './src/testing/fakeAds';

setAdBinding(createFakeAdBinding());

jest.mock('react-native-safe-area-context', () => mockSafeArea);

// The rest of the app loads with main, as the app on Android requires it right after its first commit,
// rather than on the first render: transformed on a cold cache inside a test, it would take that
// test past its time limit. A test that wants to hold it back mocks the loader itself.
jest.mock('./src/root/loadRestOfApp', () => {
  const rest = jest.requireActual('./src/root/navigator');
  return { loadRestOfApp: (loaded: (module: unknown) => void) => loaded(rest) };
});

// Pages render in a phone's window, held upright, the layout the app is written for; a test of
// another window sets its own.
const phone = { width: 412, height: 915, scale: 2, fontScale: 1 };
Dimensions.set({ window: phone, screen: phone });
