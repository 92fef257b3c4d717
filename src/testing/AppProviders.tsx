import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { SystemSettingsProvider, useSystemSettings } from '../theme/systemSettings';
import { navigationThemeFor, paperSettings, themeFor } from '../theme/theme';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

interface ProvidersProps {
  routeFactory: RouteFactory;
  navigatorRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: ContainerProps['initialState'];
  children: ReactNode;
}

/**
 * What every page stands in: safe area, the person's system settings, Paper with the app's theme
 * for them, the route factory and the navigator. The app renders it around its stack, and tests
 * around whatever they render.
 */
export function AppProviders(props: ProvidersProps) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <SystemSettingsProvider>
        <ThemedProviders {...props} />
      </SystemSettingsProvider>
    </SafeAreaProvider>
  );
}

function ThemedProviders({ routeFactory, navigatorRef, initialState, children }: ProvidersProps) {
  const settings = useSystemSettings();
  const theme = themeFor(settings);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {/* Paper's provider puts its own speed into the theme; this hands the settings' one on. */}
      <ThemeProvider theme={theme}>
        <RouteFactoryProvider value={routeFactory}>
          <NavigationContainer
            ref={navigatorRef}
            initialState={initialState}
            theme={navigationThemeFor(settings)}
            documentTitle={{ enabled: false }}
          >
            {children}
          </NavigationContainer>
        </RouteFactoryProvider>
      </ThemeProvider>
    </PaperProvider>
  );
}
