import { AccessibilityInfo } from 'react-native';

import type { InitialPreference, SystemPreference, WatchPreference } from './preferenceWatch.types';

/** Android answers asynchronously, so every preference counts as off until it has. */
export const initialPreference: InitialPreference = () => false;

function subscribe(preference: SystemPreference, listener: (on: boolean) => void) {
  return preference === 'moreContrast'
    ? AccessibilityInfo.addEventListener('highTextContrastChanged', listener)
    : AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
}

function query(preference: SystemPreference): Promise<boolean> {
  // "High contrast text" is the setting Android offers for more contrast.
  return preference === 'moreContrast' ? AccessibilityInfo.isHighTextContrastEnabled() : AccessibilityInfo.isReduceMotionEnabled();
}

/**
 * Reports the preference once Android has answered, and again on every change; returns the stop.
 * A change that comes before the first answer wins over it, as the answer may be older.
 */
export const watchPreference: WatchPreference = (preference, report) => {
  let changed = false;
  let stopped = false;
  const subscription = subscribe(preference, (on) => {
    changed = true;
    if (!stopped) report(on);
  });
  // A system without the query leaves the preference off.
  query(preference).then(
    (on) => {
      if (!changed && !stopped) report(on);
    },
    () => {},
  );
  return () => {
    stopped = true;
    subscription.remove();
  };
};
