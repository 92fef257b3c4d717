import type { AdBinding } from './types';

const absent = { message: 'The ad SDK is not available on this platform' };

/**
 * For the web build and Expo Go: there is no ad SDK, so banners stay blank and the two calls
 * each answer with a single error report, as the real SDK does when it cannot start.
 */
export const noSdkBinding: AdBinding = {
  initialize(_gameId, _testMode, listener) {
    queueMicrotask(() => listener('error', absent));
    return Promise.resolve(false);
  },
  showVideo(_placementId, listener) {
    queueMicrotask(() => listener('error', absent));
    return Promise.resolve(false);
  },
  // No video is ever on its way here.
  videoPageLeft: () => Promise.resolve(),
  BannerView: () => null,
};
