/** The argument map of the details route. */
export interface DetailsArgs {
  /** The entry's catalogue position. */
  Index: number;
}

/**
 * Every route name, exactly as the route table spells it, with the argument map that the app's
 * own requests pass (undefined for a route that takes none). The route table in main fills this
 * in from its own entries, so a route is written down once and the two cannot drift apart.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the route table's entries
export interface RouteParamList {}

/** The route names. */
export type RouteName = keyof RouteParamList;

/** The argument map of route `N`: undefined for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteParamList[N];

/** What a push or replace of route `N` takes after the name. */
export type RouteRequest<N extends RouteName> = RouteArgs<N> extends undefined ? [] : [args: RouteArgs<N>];
