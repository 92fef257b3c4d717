import {
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import type { ComponentProps, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { navigationTheme, paperSettings, theme } from '../theme/theme';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

/**
 * What every page stands in: safe area, Paper with the app's theme, the route factory and the
 * navigator. The app renders it around its stack, and tests around whatever they render.
 */
export function AppProviders({
  routeFactory,
  navigatorRef,
  initialState,
  children,
}: {
  routeFactory: RouteFactory;
  navigatorRef?: NavigationContainerRefWithCurrent<ParamListBase>;
  initialState?: ContainerProps['initialState'];
  children: ReactNode;
}) {
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme} settings={paperSettings}>
        <RouteFactoryProvider value={routeFactory}>
          <NavigationContainer
            ref={navigatorRef}
            initialState={initialState}
            theme={navigationTheme}
            documentTitle={{ enabled: false }}
          >
            {children}
          </NavigationContainer>
        </RouteFactoryProvider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
