import { Linking } from 'react-native';

import type { UrlService } from './types';

/**
 * The URL service on Android and the web. Linking always hands the URL to the platform (another
 * app on Android, a new tab on the web), so no in-app view is ever used. Linking has no way to
 * carry request headers; they are dropped here.
 */
export const linkingUrlService: UrlService = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
    return true;
  },
};
