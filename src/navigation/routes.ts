import type { ComponentType } from 'react';

import type { RouteTable } from '../main';

/**
 * An entry of the route table: the page it makes and, for a route with an argument map, how
 * that map becomes the page's props (null refuses the request).
 */
export interface RouteEntry<Args extends object | undefined = object | undefined> {
  readonly page: ComponentType<object>;
  /** Takes whatever a request carries: nothing checks it before this does. */
  readonly props?: (args: unknown) => object | null;
  /** Never set: it carries the type of the argument map that the app's own requests pass. */
  readonly args?: Args;
}

/** An entry for a page without arguments; anything passed with a request is ignored. */
export function route(page: ComponentType): RouteEntry<undefined> {
  return { page };
}

/** An entry for a page whose props `props` reads from the argument map `Args`. */
export function routeWithArgs<Args extends object>(
  page: ComponentType<never>,
  props: (args: unknown) => object | null,
): RouteEntry<Args> {
  return { page: page as ComponentType<object>, props };
}

/** The route names, exactly as the route table spells them. */
export type RouteName = keyof RouteTable & string;

/** The argument map of route `N`: undefined for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteTable[N] extends RouteEntry<infer Args> ? Args : never;

/** What a push or replace of route `N` takes after the name. */
export type RouteRequest<N extends RouteName> = RouteArgs<N> extends undefined ? [] : [args: RouteArgs<N>];
