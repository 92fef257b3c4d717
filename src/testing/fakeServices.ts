import { act } from '@testing-library/react-native';

import { setAdBinding } from '../services/ads/binding';
import { setShareSheet, setUrlService } from '../services/links/binding';
import { clearMarks } from './appDriver';
import { createFakeAdBinding, type FakeAdBinding } from './fakeAds';
import {
  createFakeShareSheet,
  createFakeUrlService,
  type FakeShareSheet,
  type FakeUrlService,
} from './fakeLinks';

export interface Fakes {
  ads: FakeAdBinding;
  urls: FakeUrlService;
  sheet: FakeShareSheet;
  /** console.warn, where a failed link or share action writes its one line. */
  warn: jest.SpyInstance;
}

/**
 * For every test of the file: fresh fakes of each outside service, and fake timers, since lists
 * render in timed batches and dialogs and panels animate. Afterwards the pending timers run
 * inside act() and every mark is cleared, as the catalogue lives as long as the file's process.
 * The returned object's fields are replaced before each test.
 */
export function withFakeServices(): Fakes {
  const fakes = {} as Fakes;
  beforeEach(() => {
    jest.useFakeTimers();
    fakes.ads = createFakeAdBinding();
    setAdBinding(fakes.ads);
    fakes.urls = createFakeUrlService();
    setUrlService(fakes.urls);
    fakes.sheet = createFakeShareSheet();
    setShareSheet(fakes.sheet);
    fakes.warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    clearMarks();
    fakes.warn.mockRestore();
  });
  return fakes;
}
