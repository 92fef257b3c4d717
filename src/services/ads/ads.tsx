import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { buildConfig } from '../../buildConfig';
import { fireAndForget, safeStringify } from '../debugLog';
import { adBinding } from './binding';
import type { AdListener, BannerAdState, UnityAdState } from './types';

export const bannerPlacement = 'Banner_Android';
export const interstitialPlacement = 'Interstitial_Android';
export const bannerSize = { width: 320, height: 50 } as const;

/** The state-set names used in log lines ("UnityAdState.ready"), the same on every platform. */
const stateSetName = { unity: 'UnityAdState', banner: 'BannerAdState' } as const;

function formatArgs(args: unknown): string {
  if (args === undefined || args === null) return 'null';
  if (typeof args === 'string') return args;
  return safeStringify(args);
}

function logger<S extends string>(prefix: string, set: string): AdListener<S> {
  // Listeners hold nothing of their page: a late report still writes its line and nothing else.
  return (state, args) => console.log(`${prefix}${set}.${state} => ${formatArgs(args)}`);
}

export const initListener = logger<UnityAdState>('Init Listener: ', stateSetName.unity);
export const bannerListener = logger<BannerAdState>('Banner Listener: ', stateSetName.banner);
export const interstitialListener = logger<UnityAdState>('Interstitial Video Listener: ', stateSetName.unity);

/** Starts the ad SDK. Every call goes through, repeats included. */
export function adStartUp(): void {
  fireAndForget('Ad SDK call', () => adBinding().initialize(buildConfig.adGameId, false, initListener));
}

/** Asks the SDK to show the interstitial at once; the result is not awaited. */
export function loadInterstitialAd(): void {
  fireAndForget('Ad SDK call', () => adBinding().showVideo(interstitialPlacement, interstitialListener));
}

/**
 * A banner slot of the banner size. It stays blank until its banner loads; each slot asks for a
 * banner of its own, and memo keeps the banner across redraws of the page around it.
 */
export const BannerSlot = memo(function BannerSlot() {
  const { BannerView } = adBinding();
  return (
    <View testID="banner-slot" style={styles.slot}>
      <BannerView
        placementId={bannerPlacement}
        width={bannerSize.width}
        height={bannerSize.height}
        listener={bannerListener}
      />
    </View>
  );
});

/** A banner slot's room, left blank: for a drawing of a page that does not ask for its banner. */
export function BannerRoom() {
  return <View style={styles.slot} />;
}

const styles = StyleSheet.create({
  slot: { width: bannerSize.width, height: bannerSize.height, alignSelf: 'center', overflow: 'hidden' },
});
