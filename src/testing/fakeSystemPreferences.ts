import { act } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { SystemSetting } from '../theme/settingWatch.types';

// The Android settings behind each of the app's settings, and the events that report a change.
const events: Record<SystemSetting, string> = {
  moreContrast: 'highTextContrastChanged',
  reduceMotion: 'reduceMotionChanged',
};

export interface FakeSystemSettings {
  /** What Android answers when asked; set before the app is rendered. */
  values: Record<SystemSetting, boolean>;
  /** Makes Android's query fail, as on a system without the setting. */
  unavailable: Set<SystemSetting>;
  /** Switches a setting while the app runs: Android reports the change to every listener. */
  change(setting: SystemSetting, on: boolean): void;
  /** Every text announced to TalkBack, in order. */
  announcements(): string[];
}

/**
 * For every test of the file: Android's accessibility settings as the test sets them (all off by
 * default), reached through React Native's AccessibilityInfo, which the test preset replaces by
 * a stand-in.
 */
export function withSystemSettings(): FakeSystemSettings {
  const listeners = new Map<string, Set<(on: boolean) => void>>();
  const fake: FakeSystemSettings = {
    values: { moreContrast: false, reduceMotion: false },
    unavailable: new Set(),
    change(setting, on) {
      fake.values[setting] = on;
      act(() => listeners.get(events[setting])?.forEach((listener) => listener(on)));
    },
    announcements: () => jest.mocked(AccessibilityInfo.announceForAccessibility).mock.calls.map(([text]) => text),
  };
  const answer = (setting: SystemSetting) =>
    fake.unavailable.has(setting)
      ? Promise.reject(new Error(`${setting} is not available`))
      : Promise.resolve(fake.values[setting]);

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
