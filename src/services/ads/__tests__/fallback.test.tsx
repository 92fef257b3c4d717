import { act, render, screen } from '@testing-library/react-native';

import { adStartUp, BannerSlot, loadInterstitialAd } from '../ads';
import { setAdBinding } from '../binding';
import { noSdkBinding } from '../fallback';

let log: jest.SpyInstance;
beforeEach(() => {
  setAdBinding(noSdkBinding);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('without an SDK', () => {
  it('start-up and the interstitial each answer with one error report', async () => {
    adStartUp();
    loadInterstitialAd();
    await act(async () => {});
    expect(log.mock.calls.map(([line]) => line.replace(/ => .*/, ''))).toEqual([
      'Init Listener: UnityAdState.error',
      'Interstitial Video Listener: UnityAdState.error',
    ]);
  });

  it('a page left while its video would load says nothing: there is no video', async () => {
    await noSdkBinding.videoPageLeft('Interstitial_Android');
    await act(async () => {});
    expect(log).not.toHaveBeenCalled();
  });

  it('a banner slot stays a blank 320×50 box', () => {
    render(<BannerSlot />);
    const slot = screen.getByTestId('banner-slot');
    expect(slot).toHaveStyle({ width: 320, height: 50 });
    expect(slot).toBeEmptyElement();
  });
});
