import { AccessibilityInfo } from 'react-native';

import { withSystemPreferences } from '../../testing/fakeSystemPreferences';
import { initialPreference, watchPreference } from '../preferenceWatch';
import type { SystemPreference } from '../preferenceWatch.types';

const preferences = withSystemPreferences();
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each<SystemPreference>(['moreContrast', 'reduceMotion'])('watchPreference("%s") on Android', (preference) => {
  it('counts as off until Android answers, then reports the answer and every change', async () => {
    preferences.values[preference] = true;
    const reports: boolean[] = [];
    expect(initialPreference(preference)).toBe(false);
    const stop = watchPreference(preference, (on) => reports.push(on));
    await settle();
    preferences.change(preference, false);
    preferences.change(preference, true);
    expect(reports).toEqual([true, false, true]);
    stop();
  });

  it('a change before the first answer wins over that answer', async () => {
    let answer!: (on: boolean) => void;
    const query = preference === 'moreContrast' ? 'isHighTextContrastEnabled' : 'isReduceMotionEnabled';
    jest.mocked(AccessibilityInfo[query]).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const reports: boolean[] = [];
    const stop = watchPreference(preference, (on) => reports.push(on));
    preferences.change(preference, true);
    answer(false);
    await settle();
    expect(reports).toEqual([true]);
    stop();
  });

  it('a system without the preference leaves it off, with nothing thrown', async () => {
    preferences.unavailable.add(preference);
    const reports: boolean[] = [];
    const stop = watchPreference(preference, (on) => reports.push(on));
    await settle();
    expect(reports).toEqual([]);
    stop();
  });

  it('reports nothing once stopped, not even a late answer', async () => {
    preferences.values[preference] = true;
    const reports: boolean[] = [];
    watchPreference(preference, (on) => reports.push(on))();
    preferences.change(preference, false);
    await settle();
    expect(reports).toEqual([]);
  });
});
