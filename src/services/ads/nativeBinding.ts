import type { AdBinding } from './types';

// The Android module is not part of this build yet; every platform runs without the SDK.
export const nativeAdBinding: AdBinding | null = null;
