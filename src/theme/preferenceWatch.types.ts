/** The person's system settings that change how the app draws. */
export type SystemSetting = 'moreContrast' | 'reduceMotion';

/** The setting as far as it is known before the first draw. */
export type InitialSetting = (setting: SystemSetting) => boolean;

/** Reports the setting as the system gives it, and again on every change; returns the stop. */
export type WatchSetting = (setting: SystemSetting, report: (on: boolean) => void) => () => void;
