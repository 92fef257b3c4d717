import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { SystemPreference } from '../theme/preferenceWatch.types';

// The Android settings behind each of the app's system preferences, and the events that report a change.
const events: Record<SystemPreference, string> = {
  moreContrast: 'highTextContrastChanged',
  reduceMotion: 'reduceMotionChanged',
};

export interface FakeSystemPreferences {
  /** What Android answers when asked; set before the app is rendered. */
  values: Record<SystemPreference, boolean>;
  /** Makes Android's query fail, as on a system without the preference. */
  unavailable: Set<SystemPreference>;
  /** Switches a preference while the app runs: Android reports the change to every listener. */
  change(preference: SystemPreference, on: boolean): void;
  /** Every text announced to TalkBack, in order. */
  announcements(): string[];
}

/**
 * For every test of the file: Android's accessibility settings as the test sets them (all off by
 * default), reached through React Native's AccessibilityInfo, which the test preset replaces by
 * a stand-in.
 */
export function withSystemPreferences(): FakeSystemPreferences {
  const listeners = new Map<string, Set<(on: boolean) => void>>();
  const fake: FakeSystemPreferences = {
    values: { moreContrast: false, reduceMotion: false },
    unavailable: new Set(),
    change(preference, on) {
      fake.values[preference] = on;
      act(() => listeners.get(events[preference])?.forEach((listener) => listener(on)));
    },
    announcements: () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text),
  };
  const answer = (preference: SystemPreference) =>
    fake.unavailable.has(preference)
      ? Promise.reject(new Error(`${preference} is not available`))
      : Promise.resolve(fake.values[preference]);

  beforeEach(() => {
    fake.values = { moreContrast: false, reduceMotion: false };
    fake.unavailable = new Set();
    listeners.clear();
    jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockImplementation(() => answer('moreContrast'));
    jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockImplementation(() => answer('reduceMotion'));
    jest.mocked(AccessibilityInfo.addEventListener).mockImplementation(((event: string, listener: (on: boolean) => void) => {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      set.add(listener);
      return { remove: () => set.delete(listener) };
    }) as unknown as typeof AccessibilityInfo.addEventListener);
    jest.mocked(AccessibilityInfo.announceForAccessibility).mockClear();
  });
  return fake;
}
