import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { toggleFavourite } from '../catalogue/store';
import { BackArrow } from '../components/BackArrow';
import { RouteFactoryProvider, type RouteFactory } from '../navigation/router';
import { theme } from '../theme/theme';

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
    <PaperProvider theme={theme}>
      <RouteFactoryProvider value={factory}>
        <NavigationContainer initialState={initialState}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Page" component={Page} />
            <Stack.Screen name="Probe" component={Probe} />
          </Stack.Navigator>
        </NavigationContainer>
      </RouteFactoryProvider>
    </PaperProvider>,
  );
  // Icons finish loading their font asynchronously; let that settle before the test acts.
  await act(async () => {});
  return { ...result, factory };
}

export function mark(...positions: number[]): void {
  positions.forEach((position) => toggleFavourite(position));
}
