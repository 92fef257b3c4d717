import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useMemo, useState, type ComponentType, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageFocusProvider, useFocusFollowsPage } from '../components/pageFocus';
import { PressGuard } from '../components/doubleTap';
import { usePressGuard } from '../components/pressGuard';
import type { RouteFactory } from '../navigation/router';
import type { RouteName } from '../navigation/routes';
import { useReducedMotion } from '../theme/systemPreferences';
import type { Handover } from './handover';
import { bridgeHistory } from './history';
import { homeFontsReady } from './homeFonts';
import { page, type PageName } from './pages';
import { NavigatorProviders } from './navigatorProviders';
import type { RouteEntry } from './routeEntry';
import { WelcomeContext, welcomeRoute } from './welcomeCopy';

// The navigator: the one stack, a screen for each route of the table, with the welcome page as
// its first page. The app loads this module right behind the welcome page's first draw.

// The loader waits for this before it hands the stack over.
export { homeFontsSettled } from './homeFonts';

const Stack = createNativeStackNavigator();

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
 * The one stack: `first` as its first page, and a screen for every route of the table. Pages come
 * and go with the platform's transition, or at once where the system asks for reduced motion.
 */
export function RouteStack({
  first,
  routes,
  initialRoute,
}: {
  first: { name: string; component: ComponentType };
  routes: RouteEntries;
  /** A route of the table to start at instead of `first` (which stays below nothing). */
  initialRoute?: RouteName;
}) {
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    <Stack.Navigator initialRouteName={initialRoute ?? first.name} screenOptions={{ headerShown: false, animation }}>
      <Stack.Screen name={first.name} component={first.component} />
      {routeScreens(routes).map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/**
 * What the root renders once this module is there: the navigator with the welcome page as its
 * first page. `welcomeLeaves` is told when the root's drawing of it is to go.
 */
export function AppStack({
  routes,
  routeFactory,
  navigatorKey,
  handover,
  welcomeLeaves,
}: {
  routes: RouteEntries;
  routeFactory: RouteFactory;
  navigatorKey: RefObject<NavigationContainerRef<ParamListBase> | null>;
  handover: Handover;
  welcomeLeaves: () => void;
}) {
  const welcome = useMemo(() => ({ handover, leaves: welcomeLeaves }), [handover, welcomeLeaves]);
  // The navigator is there once this has mounted.
  useEffect(() => (navigatorKey.current ? bridgeHistory(navigatorKey.current) : undefined), [navigatorKey]);
  // A press that came before the stack, with the home page's fonts in: the stack starts at the
  // home page, drawn once, and the root's drawing of the welcome page goes in the same frame. The
  // press counts as answered only once that drawing is committed: a drawing can be thrown away
  // and made again.
  const [startHome] = useState(() => homeFontsReady() && handover.pressWaiting());
  useLayoutEffect(() => {
    if (!startHome) return;
    handover.pressAnswered();
    welcomeLeaves();
  }, [startHome, handover, welcomeLeaves]);
  return (
    <NavigatorProviders routeFactory={routeFactory} navigatorRef={navigatorKey}>
      <WelcomeContext.Provider value={welcome}>
        <RouteStack first={welcomeRoute} routes={routes} initialRoute={startHome ? 'HomeScreen' : undefined} />
      </WelcomeContext.Provider>
    </NavigatorProviders>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
