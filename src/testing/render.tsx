import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';

import { BackArrow } from '../components/BackArrow';
import { texts } from '../content/texts';
import { CatalogApp, routeEntries, routeFactory } from '../main';
import { useRouter, type RouteFactory, type Router } from '../navigation/router';
import { NavigatorProviders, type NavigatorProps } from '../root/navigatorProviders';
import { RootProviders } from '../root/rootProviders';
import { RouteNavigator } from '../root/navigator';
import { frontPageAppears, settle, waitOutTouchHold } from './appDriver';

/** The whole provider tree that the app renders, for a page or a stack to be rendered in. */
export function AppProviders(props: NavigatorProps) {
  return (
    <RootProviders>
      <NavigatorProviders {...props} />
    </RootProviders>
  );
}

/** A stand-in for any pushed page: its name and a back arrow. */
function Probe() {
  return (
    <>
      <Text>probe page</Text>
      <BackArrow />
    </>
  );
}

const Stack = createNativeStackNavigator<ParamListBase>();

/**
 * Renders `Page` as the only route of a stack whose route factory is a spy. Names in `pushable`
 * open the probe page; every other request is refused, as an unknown name would be.
 */
export async function renderPage(Page: ComponentType, { pushable = [] as string[], stackDepth = 1 } = {}) {
  const factory = jest.fn<ReturnType<RouteFactory>, Parameters<RouteFactory>>((name) =>
    pushable.includes(name as string) ? { name: 'Probe' } : null,
  );
  const initialState = { index: stackDepth - 1, routes: Array.from({ length: stackDepth }, () => ({ name: 'Page' })) };
  const result = render(
    <AppProviders routeFactory={factory} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Page" component={Page} />
        <Stack.Screen name="Probe" component={Probe} />
      </Stack.Navigator>
    </AppProviders>,
  );
  // Icons finish loading their font asynchronously; let that settle before the test acts.
  await settle();
  waitOutTouchHold();
  return { ...result, factory };
}

const start: { router?: Router } = {};

/** The first page of renderStack: a line of text, and its router handed to the test. */
function Start() {
  const router = useRouter();
  useEffect(() => {
    start.router = router;
  }, [router]);
  return <Text>start page</Text>;
}

/** The app's own stack and route factory above a start page; the test navigates with `router`. */
export async function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <AppProviders routeFactory={routeFactory} navigatorRef={ref}>
      <RouteNavigator first={{ name: 'Start', component: Start }} routes={routeEntries} />
    </AppProviders>,
  );
  await settle();
  return { ref, router: start.router! };
}

/** Starts the whole app and goes through the welcome page to the home page. */
export async function openHome(): Promise<void> {
  render(<CatalogApp />);
  fireEvent.press(await screen.findByRole('button', { name: texts.productButton }));
  await settle();
  await frontPageAppears();
  waitOutTouchHold();
}
