import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { routeFactory } from '../main';
import { RouteFactoryProvider, useRouter, type Router } from '../navigation';

const Stack = createNativeStackNavigator();
const probe: { router?: Router } = {};

function Probe() {
  const router = useRouter();
  useEffect(() => {
    probe.router = router;
  }, [router]);
  return <Text>probe</Text>;
}

function renderStack() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <RouteFactoryProvider value={routeFactory}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name="Probe" component={Probe} />
        </Stack.Navigator>
      </NavigationContainer>
    </RouteFactoryProvider>,
  );
  return ref;
}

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
    ['push', 'the empty name', '', undefined],
    ['push', 'an absent name', undefined, undefined],
    ['push', 'a null name', null, undefined],
    ['push', 'a number', 3, undefined],
    ['push', 'a prototype member', 'constructor', undefined],
    ['replace', 'an unknown name', 'Nowhere', undefined],
    ['replace', 'the welcome page', 'Welcome', undefined],
    ['push', 'details without a map', 'DetailsScreen', undefined],
    ['push', 'details with a fraction', 'DetailsScreen', { Index: 3.5 }],
    ['push', 'details with a string', 'DetailsScreen', { Index: '1' }],
    ['push', 'details with -1', 'DetailsScreen', { Index: -1 }],
    ['push', 'details with 4', 'DetailsScreen', { Index: 4 }],
    ['replace', 'details with NaN', 'DetailsScreen', { Index: NaN }],
  ] as const)('%s of %s logs one error and leaves the stack as it was', async (op, _label, name, args) => {
    const ref = renderStack();
    await screen.findByText('probe');
    const before = ref.getRootState();
    await act(async () => probe.router![op](name as string, args as Record<string, unknown> | undefined));
    expect(ref.getRootState()).toBe(before);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(screen.getByText('probe')).toBeTruthy();
  });
});
