import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { useSystemPreferences } from '../theme/systemPreferences';
import { navigationThemeFor, paperSettings, themeFor } from '../theme/theme';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

export interface NavigatorProps {
  routeFactory: RouteFactory;
  navigatorRef?: Ref<NavigationContainerRef<ParamListBase>>;
  initialState?: ContainerProps['initialState'];
  children: ReactNode;
}

/**
 * What every page but the first drawing of the welcome page stands in: Paper with the app's
 * theme for the person's system preferences, the route factory and the navigator. It is drawn
 * inside RootProviders, once the stack has loaded.
 */
export function NavigatorProviders({ routeFactory, navigatorRef, initialState, children }: NavigatorProps) {
  const preferences = useSystemPreferences();
  const theme = themeFor(preferences);
  return (
    <PaperProvider theme={theme} settings={paperSettings}>
      {/* Paper's provider puts its own speed into the theme; this hands the preferences' one on. */}
      <ThemeProvider theme={theme}>
        <RouteFactoryProvider value={routeFactory}>
          <NavigationContainer
            ref={navigatorRef}
            initialState={initialState}
            theme={navigationThemeFor(preferences)}
            documentTitle={{ enabled: false }}
          >
            {children}
          </NavigationContainer>
        </RouteFactoryProvider>
      </ThemeProvider>
    </PaperProvider>
  );
}
