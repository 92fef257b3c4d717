import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageRoute, RouteFactory } from './navigation/router';
import type { DetailsArgs, RouteName } from './navigation/routes';
import { dropFocus } from './platform/focus';
import { registerFonts } from './platform/fonts';
import { keepForOffline } from './platform/offline';
import { runRoot, takeOverDrawnPage } from './platform/startup';
import type { RouteEntries } from './root/navigator';
import { RootProviders } from './root/rootProviders';
import { route, routeWithArgs, type RouteArgsOf, type RouteEntry, type RouteTable } from './root/routeEntry';
import { useStart } from './root/useStart';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { safeStringify } from './services/debugLog';
import { initialPreference } from './theme/preferenceWatch';
import { typography } from './theme/typography';

/** The entry point: runs the app with CatalogApp as its root page. */
export function main(): void {
  // The welcome page's one text: its face is fetched while the page is being built.
  registerFonts([typography.kLargeButtonLabel]);
  keepForOffline();
  runRoot(CatalogApp, takeOverDrawnPage(initialPreference('moreContrast')));
}

/** The details page's props from the argument map {"Index": position}, or null when invalid. */
export function _DetailsScreen(dataMap: unknown): { itemIndex: number } | null {
  const index =
    typeof dataMap === 'object' && dataMap !== null ? (dataMap as Record<string, unknown>).Index : undefined;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 3) return null;
  return { itemIndex: index };
}

/**
 * The route table: the only names by which a page can be opened, matched exactly. The page of a
 * route is the page of the same name in root/pages, which requires it when it is first needed, so
 * that none of them has to load before the welcome page draws.
 */
const routeTable = {
  HomeScreen: route(),
  Favourite: route(),
  DetailsScreen: routeWithArgs<DetailsArgs>(_DetailsScreen),
  RateUS: route(),
  Guide: route(),
  Settings: route(),
} satisfies RouteTable;

// The route names and their argument maps, for the router and every page that names a route.
declare module './navigation/routes' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the table's
  interface RouteParamList extends RouteArgsOf<typeof routeTable> {}
}

// Looked up as a map, so that only the table's own names match (not "constructor" and the like).
const routes = new Map<string, RouteEntry>(Object.entries(routeTable));

export const routeNames = [...routes.keys()] as readonly RouteName[];

/** The table's entries in order, for the navigator to make a screen of each. */
export const routeEntries = [...routes] as RouteEntries;

export const routeFactory: RouteFactory = (name, args): PageRoute | null => {
  const entry = typeof name === 'string' ? routes.get(name) : undefined;
  if (!entry) {
    console.error(`Could not find a generator for route "${String(name)}"`);
    return null;
  }
  if (!entry.props) return { name: name as string };
  const props = entry.props(args);
  if (!props) {
    console.error(`Route "${String(name)}" refused its arguments: ${safeStringify(args)}`);
    return null;
  }
  return { name: name as string, params: props };
};

/** Takes focus away as soon as a touch could start a drag; never claims the touch. */
function dropFocusOnTouch(): boolean {
  dropFocus();
  return false;
}

/**
 * The root page: the welcome page first and alone, then, once the product button is pressed, the
 * navigator with the theme and the route table at the home page in its place (root/useStart).
 */
export function CatalogApp() {
  // The navigator key, made once with the root and never replaced.
  const [navigatorKey] = useState(() => createRef<NavigationContainerRef<ParamListBase>>());
  const start = useStart();
  const Home = start.home?.AppNavigator;
  return (
    <View style={styles.root} onStartShouldSetResponderCapture={dropFocusOnTouch}>
      <RootProviders>
        {Home ? <Home routes={routeEntries} routeFactory={routeFactory} navigatorKey={navigatorKey} /> : null}
        {start.welcomeShown ? (
          <WelcomeScreen openHome={start.openHome} loadFailed={start.loadFailed} waiting={start.waiting} />
        ) : null}
      </RootProviders>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
