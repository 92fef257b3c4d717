/** The argument map of the details route. */
export interface DetailsArgs {
  /** The entry's catalogue position. */
  Index: number;
}

/**
 * Every route name, exactly as the route table spells it, with the argument map that the app's
 * own requests pass (undefined for a route that takes none). The route table is checked against
 * this list, so the two cannot drift apart.
 */
export type RouteParamList = {
  HomeScreen: undefined;
  Favourite: undefined;
  DetailsScreen: DetailsArgs;
  RateUS: undefined;
  Guide: undefined;
  Settings: undefined;
};

/** The route names. */
export type RouteName = keyof RouteParamList;

/** The argument map of route `N`: undefined for a route that takes none. */
export type RouteArgs<N extends RouteName> = RouteParamList[N];

/** What a push or replace of route `N` takes after the name. */
export type RouteRequest<N extends RouteName> = RouteArgs<N> extends undefined ? [] : [args: RouteArgs<N>];
