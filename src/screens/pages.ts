import { DetailsScreen } from './DetailsScreen';
import { FavouritePage } from './FavouriteScreen';
import { GuideScreen } from './GuideScreen';
import { HomeScreen } from './HomeScreen';
import { RateUsScreen } from './RateUsScreen';
import { SettingsScreen } from './SettingsScreen';

// Every page that the route table can make, by the name the table gives it. Only the stack's
// module imports this, so none of them is loaded before the welcome page has been drawn.
export const pages = { DetailsScreen, FavouritePage, GuideScreen, HomeScreen, RateUsScreen, SettingsScreen };
