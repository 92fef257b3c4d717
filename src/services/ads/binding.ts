import type { AdBinding } from './types';

// The binding is chosen on first use rather than when this module loads: the welcome page's first
// frame, which asks for no ad, is drawn before the ad SDK's module is evaluated.
let current: AdBinding | null = null;

export function adBinding(): AdBinding {
  /* eslint-disable @typescript-eslint/no-require-imports */
  current ??=
    (require('./native') as typeof import('./native')).nativeAdBinding ??
    (require('./fallback') as typeof import('./fallback')).noSdkBinding;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return current;
}

/** Swaps the binding; tests hand in a fake here. */
export function setAdBinding(binding: AdBinding): void {
  current = binding;
}
