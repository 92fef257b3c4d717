/* eslint-disable @typescript-eslint/no-require-imports -- each page's module is required when it is first needed */
import type { DetailsScreen } from '../screens/DetailsScreen';
import type { FavouritePage } from '../screens/FavouriteScreen';
import type { GuideScreen } from '../screens/GuideScreen';
import type { HomeScreen } from '../screens/HomeScreen';
import type { RateUsScreen } from '../screens/RateUsScreen';
import type { SettingsScreen } from '../screens/SettingsScreen';

/** Every page that the route table can make, by the name the table gives it. */
export interface Pages {
  DetailsScreen: typeof DetailsScreen;
  FavouritePage: typeof FavouritePage;
  GuideScreen: typeof GuideScreen;
  HomeScreen: typeof HomeScreen;
  RateUsScreen: typeof RateUsScreen;
  SettingsScreen: typeof SettingsScreen;
}

export type PageName = keyof Pages;

// Each page's module is evaluated the first time the page is asked for, not with the navigator:
// the stack can draw the home page before the other pages' code has run, and the loader evaluates
// those in steps of their own while nothing else waits. The route table only names the keys, so
// no page loads before the welcome page draws.
const loaders: { [P in PageName]: () => Pages[P] } = {
  DetailsScreen: () => require('../screens/DetailsScreen').DetailsScreen,
  FavouritePage: () => require('../screens/FavouriteScreen').FavouritePage,
  GuideScreen: () => require('../screens/GuideScreen').GuideScreen,
  HomeScreen: () => require('../screens/HomeScreen').HomeScreen,
  RateUsScreen: () => require('../screens/RateUsScreen').RateUsScreen,
  SettingsScreen: () => require('../screens/SettingsScreen').SettingsScreen,
};

/** The page of that name, its module evaluated now if it has not been yet. */
export function page<P extends PageName>(name: P): Pages[P] {
  return loaders[name]();
}

/** The pages in the order they are evaluated ahead of need: the home page first. */
export const pageNames = Object.keys(loaders).sort((a, b) => Number(b === 'HomeScreen') - Number(a === 'HomeScreen')) as PageName[];
