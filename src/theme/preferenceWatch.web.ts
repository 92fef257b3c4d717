import type { InitialSetting, SystemSetting, WatchSetting } from './settingWatch.types';

const mediaQueries: Record<SystemSetting, string> = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
};

function media(setting: SystemSetting): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(mediaQueries[setting])
    : null;
}

/** The browser answers at once, so the first paint already follows the setting. */
export const initialSetting: InitialSetting = (setting) => media(setting)?.matches ?? false;

/** Reports the setting now and on every change; returns the stop. */
export const watchSetting: WatchSetting = (setting, report) => {
  const list = media(setting);
  if (!list) return () => {};
  const listener = (event: MediaQueryListEvent) => report(event.matches);
  list.addEventListener('change', listener);
  report(list.matches);
  return () => list.removeEventListener('change', listener);
};
