import { requireNativeView, requireOptionalNativeModule, type NativeModule } from 'expo';
import type { ComponentType } from 'react';
import type { NativeSyntheticEvent, ViewProps } from 'react-native';

/**
 * The JavaScript face of the Android module. Every report is one SDK callback, as sent:
 * `event` names the callback and the other keys are the values the SDK passed with it. The
 * module makes a report of its own for a call that goes no further: `adsOff` on a test-lab
 * device, and `showFailed` with a message only (a video already running, the app in the
 * background, no activity).
 */
export type AdsOffReport = { event: 'adsOff'; placementId?: string; message?: string };

export type InitReport =
  | { event: 'initializationComplete' }
  | { event: 'initializationFailed'; error?: string; message?: string }
  | AdsOffReport;

export type VideoReport =
  | { event: 'loaded' | 'showStarted' | 'showClicked'; placementId?: string }
  | { event: 'showCompleted'; placementId?: string; state?: string }
  | { event: 'loadFailed' | 'showFailed'; placementId?: string; error?: string; message?: string }
  | AdsOffReport;

export type BannerReport =
  | { event: 'loaded' | 'shown' | 'clicked' | 'leftApplication'; placementId?: string }
  | { event: 'failedToLoad'; placementId?: string; errorCode?: string; errorMessage?: string }
  | AdsOffReport;

type UnityAdsEvents = {
  onInit(report: InitReport): void;
  onVideo(report: VideoReport): void;
  /** A banner report that came after its view had gone with its page. */
  onBanner(report: BannerReport): void;
};

export declare class UnityAdsModule extends NativeModule<UnityAdsEvents> {
  /** Resolves true once the SDK has taken the call; its outcome arrives as onInit reports. */
  initialize(gameId: string, testMode: boolean): Promise<boolean>;
  /**
   * Loads the placement and shows it when loaded, one video at a time; the steps arrive as
   * onVideo reports. Resolves false when nothing was started.
   */
  showVideo(placementId: string): Promise<boolean>;
  /**
   * The page that asked for the placement's video is no longer on top: a video still loading for
   * it is not shown when it arrives (one showFailed report says so), and the next request loads.
   */
  videoPageLeft(placementId: string): Promise<void>;
}

export interface UnityBannerViewProps extends ViewProps {
  placementId: string;
  width: number;
  height: number;
  onBannerEvent(event: NativeSyntheticEvent<BannerReport>): void;
}

const moduleName = 'UnityAds';

/** The native module, or null where it is not built in (web, Expo Go, tests). */
export const unityAdsModule: UnityAdsModule | null = requireOptionalNativeModule<UnityAdsModule>(moduleName);

let bannerView: ComponentType<UnityBannerViewProps> | undefined;

/** The native banner view. Only ask for it when the module is present. */
export function unityBannerView(): ComponentType<UnityBannerViewProps> {
  bannerView ??= requireNativeView<UnityBannerViewProps>(moduleName);
  return bannerView;
}
