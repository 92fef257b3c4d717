// Plain values from the build config and nothing from the platform, so this module loads
// anywhere, outside the app included.
import { buildConfig } from '../../buildConfig';

export const applicationId: string = buildConfig.applicationId;
export const storeWebHost: string = buildConfig.storeWebHost;

/** The app's store listing, shown in the listing's English with US prices. */
export const storeListingUrl = `https://${storeWebHost}/store/apps/details?id=${applicationId}&hl=en_IN&gl=US`;
/** The store link inside the share text: the listing without language or country. */
export const shareLinkUrl = `https://${storeWebHost}/store/apps/details?id=${applicationId}`;
export const privacyPolicyUrl: string = buildConfig.privacyPolicyUrl;

/** The one header pair sent with every open request. */
export const linkRequestHeaders: Readonly<Record<string, string>> = Object.freeze({
  my_header_key: 'my_header_value',
});

export const sharePrefix =
  'This is the best application for MCPE. You can find best map for mcpe here please install application using below link ::\n\n ';
export const shareText = sharePrefix + shareLinkUrl;
