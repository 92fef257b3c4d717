import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PageRoute, RouteFactory } from './navigation/router';
import { route, routeWithArgs, type RouteEntry, type RouteName } from './navigation/routes';
import { dropFocus } from './platform/focus';
import { registerFonts } from './platform/fonts';
import { keepForOffline } from './platform/offline';
import { DetailsScreen } from './screens/DetailsScreen';
import { FavouritePage } from './screens/FavouriteScreen';
import { GuideScreen } from './screens/GuideScreen';
import { HomeScreen } from './screens/HomeScreen';
import { RateUsScreen } from './screens/RateUsScreen';
import { SettingsScreen } from './screens/SettingsScreen';
import { WelcomeScreen } from './screens/WelcomeScreen';
import { AppProviders } from './testing/AppProviders';
import { useReducedMotion } from './theme/systemSettings';

/** The entry point: runs the app with CatalogApp as its root page. */
export function main(): void {
  registerFonts();
  keepForOffline();
  registerRootComponent(CatalogApp);
}

/** The argument map of the details route. */
export interface DetailsArgs {
  /** The entry's catalogue position. */
  Index: number;
}

/** The details page's props from the argument map {"Index": position}, or null when invalid. */
export function _DetailsScreen(dataMap: unknown): { itemIndex: number } | null {
  const index =
    typeof dataMap === 'object' && dataMap !== null ? (dataMap as Record<string, unknown>).Index : undefined;
  if (typeof index !== 'number' || !Number.isInteger(index) || index < 0 || index > 3) return null;
  return { itemIndex: index };
}

/** The route table: the only names by which a page can be opened, matched exactly. */
const routeTable = {
  HomeScreen: route(HomeScreen),
  Favourite: route(FavouritePage),
  DetailsScreen: routeWithArgs<DetailsArgs>(DetailsScreen, _DetailsScreen),
  RateUS: route(RateUsScreen),
  Guide: route(GuideScreen),
  Settings: route(SettingsScreen),
};

export type RouteTable = typeof routeTable;

// Looked up as a map, so that only the table's own names match (not "constructor" and the like).
const routes = new Map<string, RouteEntry>(Object.entries(routeTable));

export const routeNames = [...routes.keys()] as readonly RouteName[];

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

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

const Stack = createNativeStackNavigator();

// One screen component per table entry, made once: it hands the route's props to its page.
function routeScreen(Page: ComponentType<object>) {
  return function RouteScreen({ route }: NativeStackScreenProps<ParamListBase>) {
    return <Page {...(route.params ?? {})} />;
  };
}

export const routeScreens = [...routes].map(([name, entry]) => ({ name, component: routeScreen(entry.page) }));

// The welcome page's screen name; it is deliberately absent from the route table.
const welcomeRoute = { name: 'Welcome', component: WelcomeScreen };

/**
 * The one stack: `first` as its first page, and a screen for every route of the table. Pages come
 * and go with the platform's transition, or at once where the system asks for reduced motion.
 */
export function RouteStack({ first = welcomeRoute }: { first?: { name: string; component: ComponentType } }) {
  const animation = useReducedMotion() ? 'none' : 'default';
  return (
    <Stack.Navigator initialRouteName={first.name} screenOptions={{ headerShown: false, animation }}>
      <Stack.Screen name={first.name} component={first.component} />
      {routeScreens.map(({ name, component }) => (
        <Stack.Screen key={name} name={name} component={component} />
      ))}
    </Stack.Navigator>
  );
}

/** Takes focus away as soon as a touch could start a drag; never claims the touch. */
function dropFocusOnTouch(): boolean {
  dropFocus();
  return false;
}

/** The root page: navigator, theme and route table around the welcome page. */
export function CatalogApp() {
  // The navigator key, made once with the root and never replaced.
  const [navigatorKey] = useState(() => createNavigationContainerRef<ParamListBase>());
  return (
    <View style={styles.root} onStartShouldSetResponderCapture={dropFocusOnTouch}>
      <AppProviders routeFactory={routeFactory} navigatorRef={navigatorKey}>
        <RouteStack />
      </AppProviders>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
