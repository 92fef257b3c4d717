import { externalLinksModule, type ExternalLinksModule } from '../../../modules/external-links';
import { linkingUrlService } from './fallback';
import type { UrlService } from './types';

const webLink = /^https?:/i;

/**
 * The URL service on an Android build with the external-links module: web links go out as a
 * VIEW intent to another app, carrying the request headers (which Linking cannot). Anything
 * else is left to the fallback. The module's coded errors pass through unchanged.
 */
export function createNativeUrlService(
  module: Pick<ExternalLinksModule, 'canOpenUrl' | 'openUrl'>,
  fallback: UrlService,
): UrlService {
  return {
    canOpen: (url) => (webLink.test(url) ? module.canOpenUrl(url) : fallback.canOpen(url)),
    open: (url, options) =>
      webLink.test(url) ? module.openUrl(url, options.headers).then(() => true) : fallback.open(url, options),
  };
}

/** Null where the module is not built in (web, Expo Go, tests): Linking serves there. */
export const nativeUrlService: UrlService | null =
  externalLinksModule && createNativeUrlService(externalLinksModule, linkingUrlService);
