import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD2Theme } from 'react-native-paper';
// Straight from its module (`paperMd2Theme` in tools/internals.cjs): Paper's babel plugin maps
// only the names its index exports one by one, and the themes come through an `export *`, so
// through the index they would bring all of Paper.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { designedPalette, moreContrastPalette } from './colors';
import { PaperIcon } from './icons';
import type { SystemPreferences } from './systemPreferences';

// One theme object per combination of system preferences, made once, so a redraw hands Paper the same one.
const paperThemes = new Map<string, MD2Theme>();

/**
 * The light theme derived from the palette's teal; there is no dark theme. With reduced motion,
 * Paper's own animations (the dialog's fade, ripples) take no time.
 */
export function themeFor({ moreContrast, reduceMotion }: SystemPreferences): MD2Theme {
  const key = `${moreContrast}/${reduceMotion}`;
  let theme = paperThemes.get(key);
  if (!theme) {
    const { primary } = moreContrast ? moreContrastPalette : designedPalette;
    theme = {
      ...MD2LightTheme,
      colors: { ...MD2LightTheme.colors, primary, accent: primary },
      animation: { ...MD2LightTheme.animation, scale: reduceMotion ? 0 : MD2LightTheme.animation.scale },
    };
    paperThemes.set(key, theme);
  }
  return theme;
}

const navigationThemes = [designedPalette, moreContrastPalette].map(
  ({ primary }): NavigationTheme => ({
    ...NavigationDefaultTheme,
    colors: { ...NavigationDefaultTheme.colors, primary, background: MD2LightTheme.colors.background },
  }),
);

export function navigationThemeFor({ moreContrast }: SystemPreferences): NavigationTheme {
  return navigationThemes[moreContrast ? 1 : 0];
}

export const paperSettings = { icon: PaperIcon, rippleEffectEnabled: true };
