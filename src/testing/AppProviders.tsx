import { NavigationContainer, type NavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { PaperProvider } from 'react-native-paper';

import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { navigationTheme, paperSettings, theme } from '../theme/theme';
import { RootProviders } from './RootProviders';

type ContainerProps = ComponentProps<typeof NavigationContainer>;

interface NavigatorProps {
  routeFactory: RouteFactory;
  navigatorRef?: Ref<NavigationContainerRef<ParamListBase>>;
  initialState?: ContainerProps['initialState'];
  children: ReactNode;
}

/**
 * What every page but the first drawing of the welcome page stands in: Paper with the app's
 * theme, the route factory and the navigator. The app renders it inside RootProviders once
 * these are loaded.
 */
export function NavigatorProviders({ routeFactory, navigatorRef, initialState, children }: NavigatorProps) {
  return (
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
  );
}

/** The whole provider tree that the app renders, for tests to render a page or a stack in. */
export function AppProviders(props: NavigatorProps) {
  return (
    <RootProviders>
      <NavigatorProviders {...props} />
    </RootProviders>
  );
}
