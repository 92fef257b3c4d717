import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { designedPalette, moreContrastPalette, type Palette } from './colors';
import { initialSetting, watchSetting } from './settingWatch';
import type { SystemSetting } from './settingWatch.types';

export interface SystemSettings {
  /** The system asks for more contrast: the darker palette. */
  moreContrast: boolean;
  /** The system asks for reduced motion: panels, pages and dialogs change at once. */
  reduceMotion: boolean;
}

const SystemSettingsContext = createContext<SystemSettings>({ moreContrast: false, reduceMotion: false });

function useSetting(setting: SystemSetting): boolean {
  const [on, setOn] = useState(() => initialSetting(setting));
  useEffect(() => watchSetting(setting, setOn), [setting]);
  return on;
}

/** Follows the person's system settings while the app runs; a change redraws what depends on it. */
export function SystemSettingsProvider({ children }: { children: ReactNode }) {
  const moreContrast = useSetting('moreContrast');
  const reduceMotion = useSetting('reduceMotion');
  const settings = useMemo(() => ({ moreContrast, reduceMotion }), [moreContrast, reduceMotion]);
  return <SystemSettingsContext.Provider value={settings}>{children}</SystemSettingsContext.Provider>;
}

export function useSystemSettings(): SystemSettings {
  return useContext(SystemSettingsContext);
}

/** The colours to draw with: the designed ones, or their darker shades when more contrast is asked for. */
export function usePalette(): Palette {
  return useSystemSettings().moreContrast ? moreContrastPalette : designedPalette;
}

export function useReducedMotion(): boolean {
  return useSystemSettings().reduceMotion;
}
