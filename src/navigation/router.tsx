import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { createContext, useContext, useMemo } from 'react';

import type { RouteName, RouteRequest } from './routes';

/** A page the route factory agreed to make: the navigator's screen name and its props. */
export interface PageRoute {
  name: string;
  params?: object;
}

/** Turns a route request into a page route, or null (after logging why) when it is refused. */
export type RouteFactory = (name: unknown, args?: unknown) => PageRoute | null;

const RouteFactoryContext = createContext<RouteFactory>((name) => {
  console.error(`No route factory is installed; cannot open "${String(name)}"`);
  return null;
});

export const RouteFactoryProvider = RouteFactoryContext.Provider;

/** Navigation by the route table's names, with the argument map where the route takes one. */
export interface Router {
  /** Puts a new page for `name` on top of the stack. */
  push<N extends RouteName>(name: N, ...args: RouteRequest<N>): void;
  /** Replaces the current page with a new page for `name`. */
  replace<N extends RouteName>(name: N, ...args: RouteRequest<N>): void;
  /** Pops the top page. */
  pop(): void;
}

/** Every navigation by name goes through here, so the route factory always has the last word. */
export function useRouter(): Router {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const factory = useContext(RouteFactoryContext);
  return useMemo(
    () => ({
      push(name, ...[args]) {
        const route = factory(name, args);
        if (route) navigation.push(route.name, route.params);
      },
      replace(name, ...[args]) {
        const route = factory(name, args);
        if (route) navigation.replace(route.name, route.params);
      },
      pop() {
        if (navigation.canGoBack()) navigation.goBack();
      },
    }),
    [navigation, factory],
  );
}
