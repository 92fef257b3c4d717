/** The person's system preferences that change how the app draws. */
export type SystemPreference = 'moreContrast' | 'reduceMotion';

/** The preference as far as it is known before the first draw. */
export type InitialPreference = (preference: SystemPreference) => boolean;

/** Reports the preference as the system gives it, and again on every change; returns the stop. */
export type WatchPreference = (preference: SystemPreference, report: (on: boolean) => void) => () => void;
