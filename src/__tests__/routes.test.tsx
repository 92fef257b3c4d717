import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { itemDataList } from '../catalogue/store';
import { routeFactory, routeScreens } from '../main';
import { RouteFactoryProvider, useRouter, type Router } from '../navigation/router';
import { withFakeServices } from '../testing/fakeServices';
import { theme } from '../theme/theme';

const Stack = createNativeStackNavigator();
const probe: { router?: Router } = {};

function Start() {
  const router = useRouter();
  useEffect(() => {
    probe.router = router;
  }, [router]);
  return <Text>start page</Text>;
}

const fakes = withFakeServices();

/** The app's route screens above a start page, with the real route factory. */
async function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <PaperProvider theme={theme}>
      <RouteFactoryProvider value={routeFactory}>
        <NavigationContainer ref={ref}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Start" component={Start} />
            {routeScreens.map(({ name: screenName, component }) => (
              <Stack.Screen key={screenName} name={screenName} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </RouteFactoryProvider>
    </PaperProvider>,
  );
  await act(async () => {});
  return ref;
}

/** The router as a request from outside the app's own code meets it: any name, any arguments. */
type AnyRequest = (name: unknown, args?: unknown) => void;
const unchecked = () => probe.router as unknown as { push: AnyRequest; replace: AnyRequest };

async function open(name: string, args?: Record<string, unknown>) {
  const ref = await renderStack();
  await act(async () => unchecked().push(name, args));
  await act(async () => jest.runOnlyPendingTimers());
  return ref;
}

describe('the route table', () => {
  it('"DetailsScreen" with {"Index": 2} shows the third entry; the route keeps the name and only the position', async () => {
    const ref = await open('DetailsScreen', { Index: 2, extra: 'ignored' });
    expect(screen.getByRole('heading', { name: itemDataList()[2].title })).toBeTruthy();
    const top = ref.getCurrentRoute();
    expect(top?.name).toBe('DetailsScreen');
    expect(top?.params).toEqual({ itemIndex: 2 });
  });

  it('"Favourite" shows the favourites list on its own: no app bar, no tab bar, one banner', async () => {
    await open('Favourite');
    expect(screen.queryByText('MODs')).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
    expect(fakes.ads.initializeCalls).toHaveLength(1);
  });

  it('"RateUS" shows an empty page with no ad start-up and no banner', async () => {
    await open('RateUS', { Index: 1 });
    expect(screen.queryByText('start page')).toBeNull();
    expect(screen.queryAllByTestId('banner-slot')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(fakes.ads.initializeCalls).toHaveLength(0);
  });

  it('asking twice for "Guide" puts two independent guide pages on the stack', async () => {
    const ref = await open('Guide');
    await act(async () => probe.router!.push('Guide'));
    const routes = ref.getRootState()?.routes ?? [];
    expect(routes.map((route) => route.name)).toEqual(['Start', 'Guide', 'Guide']);
    expect(routes[1].key).not.toBe(routes[2].key);
    expect(fakes.ads.initializeCalls).toHaveLength(2);
  });
});

describe('navigation by name with bad input', () => {
  let errors: jest.SpyInstance;
  beforeEach(() => {
    errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => errors.mockRestore());

  it.each([
    ['push', 'an unknown name', 'Nowhere', undefined],
    ['push', 'the tab label', 'Favourites', undefined],
    ['push', 'a name in another case', 'guide', undefined],
    ['push', 'the home page in lower case', 'homescreen', undefined],
    ['replace', 'the home page in lower case', 'homescreen', undefined],
    ['push', 'the empty name', '', undefined],
    ['push', 'an absent name', undefined, undefined],
    ['push', 'a null name', null, undefined],
    ['push', 'a number', 3, undefined],
    ['push', 'a prototype member', 'constructor', undefined],
    ['replace', 'an unknown name', 'Nowhere', undefined],
    ['replace', 'the welcome page', 'Welcome', undefined],
    ['push', 'details without a map', 'DetailsScreen', undefined],
    ['push', 'details with a fraction', 'DetailsScreen', { Index: 3.5 }],
    ['push', 'details with a fraction inside the range', 'DetailsScreen', { Index: 1.5 }],
    ['push', 'details with a string', 'DetailsScreen', { Index: '1' }],
    ['push', 'details with -1', 'DetailsScreen', { Index: -1 }],
    ['push', 'details with 4', 'DetailsScreen', { Index: 4 }],
    ['replace', 'details with NaN', 'DetailsScreen', { Index: NaN }],
  ] as const)('%s of %s logs one error and leaves the stack as it was', async (op, _label, name, args) => {
    const ref = await renderStack();
    const before = ref.getRootState();
    await act(async () => unchecked()[op](name, args));
    expect(ref.getRootState()).toBe(before);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('start page')).toBeTruthy();
  });

  it('a name or an argument map that the table does not have fails the type check too', async () => {
    const ref = await renderStack();
    const before = ref.getRootState();
    const router = probe.router!;
    await act(async () => {
      // @ts-expect-error: no route has this name
      router.push('Guides');
      // @ts-expect-error: the welcome page has no route name
      router.replace('Welcome');
      // @ts-expect-error: the details route needs its argument map
      router.push('DetailsScreen');
      // @ts-expect-error: "Index" is a number
      router.push('DetailsScreen', { Index: '1' });
    });
    expect(ref.getRootState()).toBe(before);
    expect(errors).toHaveBeenCalledTimes(4);
  });
});
