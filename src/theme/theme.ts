import { DefaultTheme as NavigationDefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
import { MD2LightTheme, type MD2Theme } from 'react-native-paper';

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
