import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';
import { PageFocusProvider, useFocusFollowsPage } from '../components/pageFocus';
import { favouriteName } from '../content/texts';
import { PressGuard } from '../components/doubleTap';
import { usePressGuard } from '../components/pressGuard';
import type { RouteFactory } from '../navigation/router';
import type { EarlyHomeTaker } from '../platform/pageScript.types';
import type { RouteName } from '../navigation/routes';
import { useReducedMotion } from '../theme/systemPreferences';
import { bridgeHistory } from './history';
import { page, type PageName } from './pages';
import { NavigatorProviders } from './navigatorProviders';
import type { RouteEntry } from './routeEntry';

// The navigator: the one stack, a screen for each route of the table. The app loads this module
// right behind the welcome page's first draw, and draws it once the product button is pressed.

// The start waits for these before it draws the home page.
export { homeFontsReady, homeFontsSettled } from './homeFonts';

const Stack = createNativeStackNavigator();

/** Takes over what was marked on the exported page's early home page: each heart, by its name. */
export const earlyHome: EarlyHomeTaker = {
  setMark(heartName, marked) {
    const position = itemDataList().findIndex(({ title }) => favouriteName(title) === heartName);
    if (position >= 0 && itemDataList()[position].isFav !== marked) toggleFavourite(position);
  },
};

/**
 * What the page's view takes so that the second tap of a double tap whose first brought the page
 * (pushed, put in, or uncovered) lands on nothing. Every other press acts at once.
 */
function useArriving(navigation: NativeStackScreenProps<ParamListBase>['navigation']) {
  const [guard] = useState(() => new PressGuard());
  useEffect(() => navigation.addListener('focus', () => guard.changed()), [navigation, guard]);
  return usePressGuard(guard);
}

// One screen component per table entry, made once: it hands the route's props to its page, whose
// module is evaluated on its first drawing if the loader has not got to it yet, and moves focus to
// the page whenever it is shown.
function routeScreen(name: PageName) {
  return function RouteScreen({ route, navigation }: NativeStackScreenProps<ParamListBase>) {
    const focusPoints = useFocusFollowsPage(navigation);
    const guarded = useArriving(navigation);
    const Page = page(name) as ComponentType<object>;
    return (
      <PageFocusProvider value={focusPoints}>
        <View style={styles.page} {...guarded}>
          <Page {...(route.params ?? {})} />
        </View>
      </PageFocusProvider>
    );
  };
}

/** The route table's entries in order: the navigator makes a screen of each. */
export type RouteEntries = readonly (readonly [RouteName, RouteEntry])[];

type Screen = { name: string; component: ComponentType<NativeStackScreenProps<ParamListBase>> };

// One screen list per route table, so a redraw hands the navigator the same components.
const screenLists = new WeakMap<RouteEntries, Screen[]>();

function routeScreens(routes: RouteEntries): Screen[] {
  let screens = screenLists.get(routes);
  if (!screens) {
    screens = routes.map(([name]) => ({ name, component: routeScreen(name) }));
    screenLists.set(routes, screens);
  }
  return screens;
}

/**
 * The one stack: a screen for every route of the table, starting at `initialRoute`, with `first`
 * (a page outside the table, for tests) below it where given. Pages come and go with the
 * platform's transition, or at once where the system asks for reduced motion.
 */
export function RouteNavigator({
  first,
  routes,
  initialRoute,
}: {
  first?: { name: string; component: ComponentType };
  routes: RouteEntries;
  initialRoute?: RouteName;
}) {
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    <Stack.Navigator initialRouteName={initialRoute ?? first?.name} screenOptions={{ headerShown: false, animation }}>
      {first ? <Stack.Screen name={first.name} component={first.component} /> : null}
      {routeScreens(routes).map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * What the root draws once the product button is pressed and this module is there: the navigator
 * at the home page, its only page. The welcome page is the root's, and leaves as this is drawn.
 */
export function AppNavigator({
  routes,
  routeFactory,
  navigatorKey,
}: {
  routes: RouteEntries;
  routeFactory: RouteFactory;
  navigatorKey: RefObject<NavigationContainerRef<ParamListBase> | null>;
}) {
  // The navigator is there once this has mounted.
  useEffect(() => (navigatorKey.current ? bridgeHistory(navigatorKey.current) : undefined), [navigatorKey]);
  return (
    <NavigatorProviders routeFactory={routeFactory} navigatorRef={navigatorKey}>
      <RouteNavigator routes={routes} initialRoute="HomeScreen" />
    </NavigatorProviders>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
