import mockSafeArea from 'react-native-safe-area-context/jest/mock';

// Keeps every test on a fake ad SDK, so no test reaches a real binding by accident.
import { setAdBinding } from './src/services/ads/binding';
import { createFakeAdBinding } from './src/testing/fakeAdBinding';

setAdBinding(createFakeAdBinding());

jest.mock('react-native-safe-area-context', () => mockSafeArea);
