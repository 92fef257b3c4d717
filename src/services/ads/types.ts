import type { ComponentType } from 'react';

/** States that reach the start-up and interstitial listeners. */
export const unityAdStates = ['ready', 'started', 'complete', 'skipped', 'error'] as const;
export type UnityAdState = (typeof unityAdStates)[number];

/** States that reach a banner listener. */
export const bannerAdStates = ['loaded', 'clicked', 'error'] as const;
export type BannerAdState = (typeof bannerAdStates)[number];

export type AdListener<S> = (state: S, args: unknown) => void;

export interface BannerViewProps {
  placementId: string;
  width: number;
  height: number;
  listener: AdListener<BannerAdState>;
}

/**
 * What the app needs of the ad SDK. Each platform supplies one binding; pages never talk to
 * a binding directly, only through the operations in ./ads.
 */
export interface AdBinding {
  initialize(gameId: string, testMode: boolean, listener: AdListener<UnityAdState>): Promise<boolean>;
  showVideo(placementId: string, listener: AdListener<UnityAdState>, serverId?: string): Promise<boolean>;
  /** The page that asked for the placement's video is no longer the top page. */
  videoPageLeft(placementId: string): Promise<void>;
  BannerView: ComponentType<BannerViewProps>;
}
