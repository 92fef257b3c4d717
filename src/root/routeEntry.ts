import type { ComponentType } from 'react';

import type { RouteArgs, RouteName } from '../navigation/routes';
import type { PageName, Pages } from './pages';

/** The pages that take no props. */
type PlainPageName = { [P in PageName]: Pages[P] extends ComponentType ? P : never }[PageName];

/**
 * An entry of the route table: the page it makes and, for a route with an argument map, how
 * that map becomes the page's props (null refuses the request).
 */
export interface RouteEntry<Args extends object | undefined = object | undefined> {
  readonly page: PageName;
  /** Takes whatever a request carries: nothing checks it before this does. */
  readonly props?: (args: unknown) => object | null;
  /** Never set: it carries the type of the argument map that the app's own requests pass. */
  readonly args?: Args;
}

/** What the route table must be: one entry per route name, taking that route's argument map. */
export type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgs<N>> };

/** An entry for a page without arguments; anything passed with a request is ignored. */
export function route(page: PlainPageName): RouteEntry<undefined> {
  return { page };
}

/** An entry for a page whose props `props` reads from the argument map `Args`. */
export function routeWithArgs<Args extends object>(
  page: PageName,
  props: (args: unknown) => object | null,
): RouteEntry<Args> {
  return { page, props };
}
