import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import type { MD2Theme } from 'react-native-paper';
// Straight from its module: Paper's babel plugin maps only the names its index exports one by one,
// and the themes come through an `export *`, so through the index they would bring all of Paper.
import { MD2LightTheme } from 'react-native-paper/lib/module/styles/themes/v2/LightTheme';

import { primaryColor } from './colors';
import { PaperIcon } from './icons';

// The light theme derived from the one teal swatch; there is no dark theme.
export const theme: MD2Theme = {
  ...MD2LightTheme,
  colors: { ...MD2LightTheme.colors, primary: primaryColor, accent: primaryColor },
};

export const navigationTheme: NavigationTheme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: primaryColor,
    background: theme.colors.background,
  },
};

export const paperSettings = { icon: PaperIcon, rippleEffectEnabled: true };
