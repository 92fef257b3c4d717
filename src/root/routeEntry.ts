import type { ComponentType } from 'react';

import type { PageName, Pages } from './pages';

/**
 * An entry of the route table, which makes the page of the entry's own name: for a route with an
 * argument map, how that map becomes the page's props (null refuses the request).
 */
export interface RouteEntry<Args extends object | undefined = object | undefined> {
  /** Takes whatever a request carries: nothing checks it before this does. */
  readonly props?: (args: unknown) => object | null;
  /** Never set: it carries the type of the argument map that the app's own requests pass. */
  readonly args?: Args;
}

/** An entry that makes its page's props from the argument map `Args`. */
type EntryWithArgs<Args extends object> = RouteEntry<Args> & { readonly props: (args: unknown) => object | null };

/**
 * What the route table must be: an entry for each page, under the page's name; a page that takes
 * no props has a route without arguments, and a page with props a route that makes them.
 */
export type RouteTable = {
  readonly [N in PageName]: Pages[N] extends ComponentType ? RouteEntry<undefined> : EntryWithArgs<object>;
};

/** The argument map of each route of a table, by route name (undefined for a route that takes none). */
export type RouteArgsOf<T extends RouteTable> = { [N in keyof T]: T[N] extends RouteEntry<infer Args> ? Args : never };

/** An entry for a page without arguments; anything passed with a request is ignored. */
export function route(): RouteEntry<undefined> {
  return {};
}

/** An entry for a page whose props `props` reads from the argument map `Args`. */
export function routeWithArgs<Args extends object>(props: (args: unknown) => object | null): EntryWithArgs<Args> {
  return { props };
}
