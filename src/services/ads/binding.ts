import type { AdBinding } from './types';

// The binding is chosen on first use rather than when this module loads: the welcome page's first
// frame, which asks for no ad, is drawn before the ad SDK's module is evaluated.
let current: AdBinding | null = null;

export function adBinding(): AdBinding {
  /* eslint-disable @typescript-eslint/no-require-imports */
  current ??=
    (require('./nativeBinding') as typeof import('./nativeBinding')).nativeAdBinding ??
    (require('./noSdkBinding') as typeof import('./noSdkBinding')).noSdkBinding;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return current;
}

/** Swaps the binding; tests hand in a fake here. */
export function setAdBinding(binding: AdBinding): void {
  current = binding;
}
