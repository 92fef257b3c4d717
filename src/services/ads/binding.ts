import { nativeAdBinding } from './nativeBinding';
import { noSdkBinding } from './noSdkBinding';
import type { AdBinding } from './types';

let current: AdBinding = nativeAdBinding ?? noSdkBinding;

export function adBinding(): AdBinding {
  return current;
}

/** Swaps the binding; tests hand in a fake here. */
export function setAdBinding(binding: AdBinding): void {
  current = binding;
}
