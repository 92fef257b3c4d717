import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import { designedPalette, moreContrastPalette, type Palette } from './colors';
import { initialPreference, watchPreference } from './preferenceWatch';
import type { SystemPreference } from './preferenceWatch.types';

export interface SystemPreferences {
  /** The system asks for more contrast: the darker palette. */
  moreContrast: boolean;
  /** The system asks for reduced motion: panels, pages and dialogs change at once. */
  reduceMotion: boolean;
}

const SystemPreferencesContext = createContext<SystemPreferences>({ moreContrast: false, reduceMotion: false });

function usePreference(preference: SystemPreference): boolean {
  const [on, setOn] = useState(() => initialPreference(preference));
  useEffect(() => watchPreference(preference, setOn), [preference]);
  return on;
}

/** Follows the person's system preferences while the app runs; a change redraws what depends on it. */
export function SystemPreferencesProvider({ children }: { children: ReactNode }) {
  const moreContrast = usePreference('moreContrast');
  const reduceMotion = usePreference('reduceMotion');
  const preferences = useMemo(() => ({ moreContrast, reduceMotion }), [moreContrast, reduceMotion]);
  return <SystemPreferencesContext.Provider value={preferences}>{children}</SystemPreferencesContext.Provider>;
}

export function useSystemPreferences(): SystemPreferences {
  return useContext(SystemPreferencesContext);
}

/** The colours to draw with: the designed ones, or their darker shades when more contrast is asked for. */
export function usePalette(): Palette {
  return useSystemPreferences().moreContrast ? moreContrastPalette : designedPalette;
}

export function useReducedMotion(): boolean {
  return useSystemPreferences().reduceMotion;
}
