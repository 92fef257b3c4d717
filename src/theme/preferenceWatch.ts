import { AccessibilityInfo } from 'react-native';

import type { InitialSetting, SystemSetting, WatchSetting } from './settingWatch.types';

/** Android answers asynchronously, so every setting counts as off until it has. */
export const initialSetting: InitialSetting = () => false;

function subscribe(setting: SystemSetting, listener: (on: boolean) => void) {
  return setting === 'moreContrast'
    ? AccessibilityInfo.addEventListener('highTextContrastChanged', listener)
    : AccessibilityInfo.addEventListener('reduceMotionChanged', listener);
}

function query(setting: SystemSetting): Promise<boolean> {
  // "High contrast text" is the setting Android offers for more contrast.
  return setting === 'moreContrast' ? AccessibilityInfo.isHighTextContrastEnabled() : AccessibilityInfo.isReduceMotionEnabled();
}

/**
 * Reports the setting once Android has answered, and again on every change; returns the stop.
 * A change that comes before the first answer wins over it, as the answer may be older.
 */
export const watchSetting: WatchSetting = (setting, report) => {
  let changed = false;
  let stopped = false;
  const subscription = subscribe(setting, (on) => {
    changed = true;
    if (!stopped) report(on);
  });
  // A system without the query leaves the setting off.
  query(setting).then(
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
