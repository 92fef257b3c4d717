import { AccessibilityInfo } from 'react-native';

import { withSystemSettings } from '../../testing/fakeSystemSettings';
import { initialSetting, watchSetting } from '../settingWatch';
import type { SystemSetting } from '../settingWatch.types';

const settings = withSystemSettings();
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe.each<SystemSetting>(['moreContrast', 'reduceMotion'])('watchSetting("%s") on Android', (setting) => {
  it('counts as off until Android answers, then reports the answer and every change', async () => {
    settings.values[setting] = true;
    const reports: boolean[] = [];
    expect(initialSetting(setting)).toBe(false);
    const stop = watchSetting(setting, (on) => reports.push(on));
    await settle();
    settings.change(setting, false);
    settings.change(setting, true);
    expect(reports).toEqual([true, false, true]);
    stop();
  });

  it('a change before the first answer wins over that answer', async () => {
    let answer!: (on: boolean) => void;
    const query = setting === 'moreContrast' ? 'isHighTextContrastEnabled' : 'isReduceMotionEnabled';
    jest.mocked(AccessibilityInfo[query]).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const reports: boolean[] = [];
    const stop = watchSetting(setting, (on) => reports.push(on));
    settings.change(setting, true);
    answer(false);
    await settle();
    expect(reports).toEqual([true]);
    stop();
  });

  it('a system without the setting leaves it off, with nothing thrown', async () => {
    settings.unavailable.add(setting);
    const reports: boolean[] = [];
    const stop = watchSetting(setting, (on) => reports.push(on));
    await settle();
    expect(reports).toEqual([]);
    stop();
  });

  it('reports nothing once stopped, not even a late answer', async () => {
    settings.values[setting] = true;
    const reports: boolean[] = [];
    watchSetting(setting, (on) => reports.push(on))();
    settings.change(setting, false);
    await settle();
    expect(reports).toEqual([]);
  });
});
