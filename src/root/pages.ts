/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is required when it is first needed */

// Each page's module is evaluated the first time the page is asked for, not with the navigator:
// the stack can draw the home page before the other pages' code has run, and the loader evaluates
// those in steps of their own while nothing else waits. This map is the only place that requires
// the pages; the route table in main names them by the same keys, its route names, so no page
// loads before the welcome page draws. A route of the table without a page here, or a page here
// without a route, does not compile.
const loaders = {
  HomeScreen: () => (require('../screens/HomeScreen') as typeof import('../screens/HomeScreen')).HomeScreen,
  Favourite: () => (require('../screens/FavouriteScreen') as typeof import('../screens/FavouriteScreen')).FavouritePage,
  DetailsScreen: () => (require('../screens/DetailsScreen') as typeof import('../screens/DetailsScreen')).DetailsScreen,
  RateUS: () => (require('../screens/RateUsScreen') as typeof import('../screens/RateUsScreen')).RateUsScreen,
  Guide: () => (require('../screens/GuideScreen') as typeof import('../screens/GuideScreen')).GuideScreen,
  Settings: () => (require('../screens/SettingsScreen') as typeof import('../screens/SettingsScreen')).SettingsScreen,
};

/** Every page that the route table can make, under its route name. */
export type Pages = { [N in keyof typeof loaders]: ReturnType<(typeof loaders)[N]> };

export type PageName = keyof Pages;

/** The page of that route, its module evaluated now if it has not been yet. */
export function page<N extends PageName>(name: N): Pages[N] {
  return loaders[name]() as Pages[N];
}

/** The pages in the order they are evaluated ahead of need: the home page first. */
export const pageNames = Object.keys(loaders).sort((a, b) => Number(b === 'HomeScreen') - Number(a === 'HomeScreen')) as PageName[];
