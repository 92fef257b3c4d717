import type { InitialPreference, SystemPreference, WatchPreference } from './preferenceWatch.types';

const mediaQueries: Record<SystemPreference, string> = {
  moreContrast: '(prefers-contrast: more)',
  reduceMotion: '(prefers-reduced-motion: reduce)',
};

function media(preference: SystemPreference): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia(mediaQueries[preference])
    : null;
}

/** The browser answers at once, so the first paint already follows the preference. */
export const initialPreference: InitialPreference = (preference) => media(preference)?.matches ?? false;

/** Reports the preference now and on every change; returns the stop. */
export const watchPreference: WatchPreference = (preference, report) => {
  const list = media(preference);
  if (!list) return () => {};
  const listener = (event: MediaQueryListEvent) => report(event.matches);
  list.addEventListener('change', listener);
  report(list.matches);
  return () => list.removeEventListener('change', listener);
};
