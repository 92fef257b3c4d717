import { useEffect } from 'react';
import { View } from 'react-native';

import type { AdBinding, AdListener, BannerAdState, BannerViewProps, UnityAdState } from '../services/ads/types';

export interface FakeBanner extends Omit<BannerViewProps, 'listener'> {
  listener: AdListener<BannerAdState>;
  mounted: boolean;
}

/** A recording stand-in for the SDK: tests read its calls and deliver any report they like. */
export interface FakeAdBinding extends AdBinding {
  initializeCalls: { gameId: string; testMode: boolean }[];
  showVideoCalls: { placementId: string; serverId?: string }[];
  banners: FakeBanner[];
  /** Makes the next calls fail: by throwing at once or by rejecting. */
  failWith: 'throw' | 'reject' | null;
  deliverInit(state: UnityAdState, args?: unknown): void;
  deliverVideo(placementId: string, state: UnityAdState, args?: unknown): void;
  deliverBanner(index: number, state: BannerAdState, args?: unknown): void;
}

export function createFakeAdBinding(): FakeAdBinding {
  // Like the SDK: one start-up listener at a time and one per video placement.
  let initListener: AdListener<UnityAdState> | undefined;
  const videoListeners = new Map<string, AdListener<UnityAdState>>();

  const answer = (): Promise<boolean> => {
    if (fake.failWith === 'throw') throw new Error('fake SDK failure');
    if (fake.failWith === 'reject') return Promise.reject(new Error('fake SDK failure'));
    return Promise.resolve(true);
  };

  function FakeBannerView({ placementId, width, height, listener }: BannerViewProps) {
    useEffect(() => {
      const banner: FakeBanner = { placementId, width, height, listener, mounted: true };
      fake.banners.push(banner);
      return () => {
        banner.mounted = false;
      };
      // A real banner view loads once when attached; later prop changes do not reload it.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);
    return <View testID="fake-banner" style={{ width, height }} />;
  }

  const fake: FakeAdBinding = {
    initializeCalls: [],
    showVideoCalls: [],
    banners: [],
    failWith: null,
    initialize(gameId, testMode, listener) {
      fake.initializeCalls.push({ gameId, testMode });
      initListener = listener;
      return answer();
    },
    showVideo(placementId, listener, serverId) {
      fake.showVideoCalls.push({ placementId, serverId });
      videoListeners.set(placementId, listener);
      return answer();
    },
    videoPageLeft: () => Promise.resolve(),
    BannerView: FakeBannerView,
    deliverInit(state, args) {
      initListener?.(state, args);
    },
    deliverVideo(placementId, state, args) {
      videoListeners.get(placementId)?.(state, args);
    },
    deliverBanner(index, state, args) {
      fake.banners[index]?.listener(state, args);
    },
  };
  return fake;
}
