import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { createFakeAdBinding, type FakeAdBinding } from '../../../testing/fakeAds';
import { adStartUp, BannerSlot, loadInterstitialAd } from '../ads';
import { setAdBinding } from '../binding';
import { bannerAdStates, unityAdStates } from '../types';

let fake: FakeAdBinding;
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  fake = createFakeAdBinding();
  setAdBinding(fake);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  log.mockRestore();
  warn.mockRestore();
});

describe('log lines', () => {
  it.each(unityAdStates)('start-up report %s', (state) => {
    adStartUp();
    fake.deliverInit(state, { code: 7 });
    expect(log.mock.calls).toEqual([[`Init Listener: UnityAdState.${state} => {"code":7}`]]);
  });

  it.each(unityAdStates)('interstitial report %s', (state) => {
    loadInterstitialAd();
    fake.deliverVideo('Interstitial_Android', state, 'Interstitial_Android');
    expect(log.mock.calls).toEqual([[`Interstitial Video Listener: UnityAdState.${state} => Interstitial_Android`]]);
  });

  it.each(bannerAdStates)('banner report %s', (state) => {
    render(<BannerSlot />);
    fake.deliverBanner(0, state);
    expect(log.mock.calls).toEqual([[`Banner Listener: BannerAdState.${state} => null`]]);
  });
});

describe('calls into the SDK', () => {
  it('every start-up goes through with the game id and test mode off', () => {
    adStartUp();
    adStartUp();
    adStartUp();
    expect(fake.initializeCalls).toEqual(Array(3).fill({ gameId: '4987321', testMode: false }));
  });

  it('the interstitial asks for its placement with no server id', () => {
    loadInterstitialAd();
    expect(fake.showVideoCalls).toEqual([{ placementId: 'Interstitial_Android', serverId: undefined }]);
  });

  it.each(['throw', 'reject'] as const)('a binding that fails by %s never reaches the caller', async (mode) => {
    fake.failWith = mode;
    expect(() => {
      adStartUp();
      loadInterstitialAd();
    }).not.toThrow();
    await act(async () => {});
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

function Page() {
  const [count, setCount] = useState(0);
  return (
    <View>
      <Pressable role="button" aria-label="redraw" onPress={() => setCount(count + 1)}>
        <Text>{count}</Text>
      </Pressable>
      <BannerSlot />
      <BannerSlot />
    </View>
  );
}

describe('banner slots', () => {
  it('each slot asks for a banner of its own, 320×50, and keeps it across redraws', () => {
    render(<Page />);
    fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    fireEvent.press(screen.getByRole('button', { name: 'redraw' }));
    expect(fake.banners).toEqual([
      expect.objectContaining({ placementId: 'Banner_Android', width: 320, height: 50, mounted: true }),
      expect.objectContaining({ placementId: 'Banner_Android', width: 320, height: 50, mounted: true }),
    ]);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(2);
  });

  it('a report after its page is gone writes its line and touches nothing', () => {
    const { unmount } = render(<Page />);
    adStartUp();
    unmount();
    expect(() => {
      fake.deliverBanner(1, 'loaded');
      fake.deliverInit('complete');
    }).not.toThrow();
    expect(log.mock.calls).toEqual([
      ['Banner Listener: BannerAdState.loaded => null'],
      ['Init Listener: UnityAdState.complete => null'],
    ]);
  });
});
