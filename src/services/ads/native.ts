import { createElement, useEffect, type ComponentType } from 'react';

import {
  unityAdsModule,
  unityBannerView,
  type BannerReport,
  type InitReport,
  type UnityAdsModule,
  type UnityBannerViewProps,
  type VideoReport,
} from '../../../modules/unity-ads';
import type { AdBinding, AdListener, BannerAdState, BannerViewProps, UnityAdState } from './types';

type Report = { event: string; [value: string]: unknown };

/**
 * The state a report stands for, or undefined when it stands for none (a click on the video,
 * a banner that was shown or left the app, a completion state the SDK has added since). Ads
 * switched off on a test-lab device end each call in an error, as a missing SDK does.
 */
export function initState(report: InitReport): UnityAdState | undefined {
  switch (report.event) {
    case 'initializationComplete':
      return 'complete';
    case 'initializationFailed':
    case 'adsOff':
      return 'error';
  }
  return undefined;
}

export function videoState(report: VideoReport): UnityAdState | undefined {
  switch (report.event) {
    case 'loaded':
      return 'ready';
    case 'showStarted':
      return 'started';
    case 'showCompleted':
      if (report.state === 'COMPLETED') return 'complete';
      if (report.state === 'SKIPPED') return 'skipped';
      return undefined;
    case 'loadFailed':
    case 'showFailed':
    case 'adsOff':
      return 'error';
  }
  return undefined;
}

export function bannerState(report: BannerReport): BannerAdState | undefined {
  switch (report.event) {
    case 'loaded':
      return 'loaded';
    case 'clicked':
      return 'clicked';
    case 'failedToLoad':
    case 'adsOff':
      return 'error';
  }
  return undefined;
}

/**
 * The SDK's values, as the listener's arguments: nothing, the bare placement when that is all
 * the SDK sent, or else all of them by name.
 */
export function reportArgs(report: Report): unknown {
  const { event: _event, ...values } = report;
  const keys = Object.keys(values);
  if (keys.length === 0) return undefined;
  if (keys.length === 1 && keys[0] === 'placementId') return values.placementId;
  return values;
}

function deliver<R extends Report, S>(report: R, stateOf: (report: R) => S | undefined, listener?: AdListener<S>) {
  const state = stateOf(report);
  if (state !== undefined) listener?.(state, reportArgs(report));
}

/**
 * The binding over the Android module. Like the SDK itself it holds one start-up listener and
 * one listener per video placement; every new call replaces the one before.
 */
export function createNativeAdBinding(
  module: UnityAdsModule,
  nativeView: () => ComponentType<UnityBannerViewProps>,
): AdBinding {
  let initListener: AdListener<UnityAdState> | undefined;
  const videoListeners = new Map<string, AdListener<UnityAdState>>();
  // A banner report that outlives its view is written by the most recent banner listener, as
  // every banner listener writes the same line.
  let lateBannerListener: AdListener<BannerAdState> | undefined;

  module.addListener('onInit', (report) => deliver(report, initState, initListener));
  module.addListener('onVideo', (report) =>
    deliver(report, videoState, report.placementId === undefined ? undefined : videoListeners.get(report.placementId)),
  );
  module.addListener('onBanner', (report) => deliver(report, bannerState, lateBannerListener));

  function NativeBannerView({ placementId, width, height, listener }: BannerViewProps) {
    useEffect(() => {
      lateBannerListener = listener;
    }, [listener]);
    return createElement(nativeView(), {
      placementId,
      width,
      height,
      style: { width, height },
      onBannerEvent: (event) => deliver(event.nativeEvent, bannerState, listener),
    });
  }

  return {
    initialize(gameId, testMode, listener) {
      initListener = listener;
      return module.initialize(gameId, testMode);
    },
    // The SDK's classic show has no server identifier to pass, and the app never sends one.
    showVideo(placementId, listener) {
      videoListeners.set(placementId, listener);
      return module.showVideo(placementId);
    },
    videoPageLeft(placementId) {
      return module.videoPageLeft(placementId);
    },
    BannerView: NativeBannerView,
  };
}

/** The native binding where the Android module is built in; null everywhere else. */
export const nativeAdBinding: AdBinding | null = unityAdsModule && createNativeAdBinding(unityAdsModule, unityBannerView);
