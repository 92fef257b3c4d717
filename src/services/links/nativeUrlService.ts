import { unityAdsModule, type UnityAdsModule } from '../../../modules/unity-ads';
import type { UrlService } from './types';
import { linkingUrlService } from './urlService';

const webLink = /^https?:/i;

/**
 * The URL service on an Android build with the app's native module: web links go out as a
 * VIEW intent to another app, carrying the request headers (which Linking cannot). Anything
 * else is left to the fallback.
 */
export function createNativeUrlService(
  module: Pick<UnityAdsModule, 'canOpenUrl' | 'openUrl'>,
  fallback: UrlService,
): UrlService {
  return {
    canOpen: (url) => (webLink.test(url) ? module.canOpenUrl(url) : fallback.canOpen(url)),
    open: (url, options) => (webLink.test(url) ? module.openUrl(url, options.headers) : fallback.open(url, options)),
  };
}

/** Null where the module is not built in (web, Expo Go, tests): Linking serves there. */
export const nativeUrlService: UrlService | null =
  unityAdsModule && createNativeUrlService(unityAdsModule, linkingUrlService);
