import { DetailsScreen } from '../screens/DetailsScreen';
import { FavouritePage } from '../screens/FavouriteScreen';
import { GuideScreen } from '../screens/GuideScreen';
import { HomeScreen } from '../screens/HomeScreen';
import { RateUsScreen } from '../screens/RateUsScreen';
import { SettingsScreen } from '../screens/SettingsScreen';

// Every page that the route table can make, by the name the table gives it. The stack imports
// it, and the route table only names its keys, so no page loads before the welcome page draws.
export const pages = { DetailsScreen, FavouritePage, GuideScreen, HomeScreen, RateUsScreen, SettingsScreen };
