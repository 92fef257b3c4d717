import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { initialSafeArea } from '../platform/safeArea';
import { SystemSettingsProvider, useSystemSettings } from '../theme/systemSettings';
import { navigationThemeFor, paperSettings, themeFor } from '../theme/theme';

/**
 * What even the first drawing of the welcome page stands in, before anything else is loaded:
 * the safe area and the person's system settings (the product label follows more contrast).
 */
export function RootProviders({ children }: { children: ReactNode }) {
  const [metrics] = useState(initialSafeArea);
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <SystemSettingsProvider>{children}</SystemSettingsProvider>
    </SafeAreaProvider>
  );
}

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export interface NavigatorProps {
  routeFactory: RouteFactory;
  navigatorRef?: Ref<NavigationContainerRef<ParamListBase>>;
  initialState?: ContainerProps['initialState'];
  children: ReactNode;
}

/**
 * What every page but the first drawing of the welcome page stands in: Paper with the app's
 * theme for the person's system settings, the route factory and the navigator. It is drawn
 * inside RootProviders, once the stack has loaded.
 */
export function NavigatorProviders({ routeFactory, navigatorRef, initialState, children }: NavigatorProps) {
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
