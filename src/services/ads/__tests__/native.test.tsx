import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { BannerReport, InitReport, UnityAdsModule, UnityBannerViewProps, VideoReport } from '../../../../modules/unity-ads';
import { adStartUp, BannerSlot, loadInterstitialAd } from '../ads';
import { setAdBinding } from '../binding';
import { createNativeAdBinding } from '../native';

type Handlers = {
  onInit: (report: InitReport) => void;
  onVideo: (report: VideoReport) => void;
  onBanner: (report: BannerReport) => void;
};

/** A stand-in for the Android module: records calls and lets a test send any native event. */
function createMockModule() {
  const handlers: Partial<Handlers> = {};
  const module = {
    initialize: jest.fn(() => Promise.resolve(true)),
    showVideo: jest.fn(() => Promise.resolve(true)),
    videoPageLeft: jest.fn(() => Promise.resolve()),
    addListener: jest.fn(<E extends keyof Handlers>(event: E, handler: Handlers[E]) => {
      handlers[event] = handler;
      return { remove() {} };
    }),
  };
  return {
    module: module as unknown as UnityAdsModule,
    calls: module,
    sendInit: (report: InitReport) => handlers.onInit?.(report),
    sendVideo: (report: VideoReport) => handlers.onVideo?.(report),
    sendLateBanner: (report: BannerReport) => handlers.onBanner?.(report),
  };
}

/** Each native banner view as rendered: its props, and a way to send it a native event. */
let nativeViews: UnityBannerViewProps[];
function MockNativeBannerView(props: UnityBannerViewProps) {
  nativeViews.push(props);
  return <View testID="native-banner" />;
}
function sendBanner(index: number, report: BannerReport) {
  nativeViews[index].onBannerEvent({ nativeEvent: report } as Parameters<UnityBannerViewProps['onBannerEvent']>[0]);
}

let mock: ReturnType<typeof createMockModule>;
let log: jest.SpyInstance;

beforeEach(() => {
  nativeViews = [];
  mock = createMockModule();
  setAdBinding(createNativeAdBinding(mock.module, () => MockNativeBannerView));
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map(([line]) => line);

/** The module's own report text on a test-lab device. */
const adsOff = 'Ads are off on a test-lab device';

describe('calls into the module', () => {
  it('start-up passes the game id with test mode off', () => {
    adStartUp();
    expect(mock.calls.initialize.mock.calls).toEqual([['4987321', false]]);
  });

  it('the interstitial asks the module to show its placement, with no other values', () => {
    loadInterstitialAd();
    expect(mock.calls.showVideo.mock.calls).toEqual([['Interstitial_Android']]);
  });

  it("a page that is no longer on top tells the module which placement's video to hold back", async () => {
    const binding = createNativeAdBinding(mock.module, () => MockNativeBannerView);
    await binding.videoPageLeft('Interstitial_Android');
    expect(mock.calls.videoPageLeft.mock.calls).toEqual([['Interstitial_Android']]);
    expect(log).not.toHaveBeenCalled();
  });
});

describe('start-up reports', () => {
  it.each<[InitReport, string]>([
    [{ event: 'initializationComplete' }, 'Init Listener: UnityAdState.complete => null'],
    [
      { event: 'initializationFailed', error: 'INVALID_ARGUMENT', message: 'Bad game id' },
      'Init Listener: UnityAdState.error => {"error":"INVALID_ARGUMENT","message":"Bad game id"}',
    ],
    [
      { event: 'adsOff', message: adsOff },
      `Init Listener: UnityAdState.error => {"message":"${adsOff}"}`,
    ],
  ])('%j writes one line', (report, line) => {
    adStartUp();
    mock.sendInit(report);
    expect(lines()).toEqual([line]);
  });

  it('only the most recent start-up listener writes, once per report', () => {
    adStartUp();
    adStartUp();
    mock.sendInit({ event: 'initializationComplete' });
    expect(lines()).toEqual(['Init Listener: UnityAdState.complete => null']);
  });

  it('a report before any start-up call reaches no listener', () => {
    mock.sendInit({ event: 'initializationComplete' });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('interstitial reports', () => {
  const placementId = 'Interstitial_Android';
  it.each<[VideoReport, string]>([
    [{ event: 'loaded', placementId }, 'UnityAdState.ready => Interstitial_Android'],
    [{ event: 'showStarted', placementId }, 'UnityAdState.started => Interstitial_Android'],
    [
      { event: 'showCompleted', placementId, state: 'COMPLETED' },
      'UnityAdState.complete => {"placementId":"Interstitial_Android","state":"COMPLETED"}',
    ],
    [
      { event: 'showCompleted', placementId, state: 'SKIPPED' },
      'UnityAdState.skipped => {"placementId":"Interstitial_Android","state":"SKIPPED"}',
    ],
    [
      { event: 'loadFailed', placementId, error: 'NO_FILL', message: 'No ad' },
      'UnityAdState.error => {"placementId":"Interstitial_Android","error":"NO_FILL","message":"No ad"}',
    ],
    [
      { event: 'showFailed', placementId, error: 'NOT_READY', message: 'Not ready' },
      'UnityAdState.error => {"placementId":"Interstitial_Android","error":"NOT_READY","message":"Not ready"}',
    ],
    [
      { event: 'showFailed', placementId, message: 'Another video is loading or on screen' },
      'UnityAdState.error => {"placementId":"Interstitial_Android","message":"Another video is loading or on screen"}',
    ],
    [
      { event: 'adsOff', placementId, message: adsOff },
      `UnityAdState.error => {"placementId":"Interstitial_Android","message":"${adsOff}"}`,
    ],
  ])('%j writes one line', (report, line) => {
    loadInterstitialAd();
    mock.sendVideo(report);
    expect(lines()).toEqual([`Interstitial Video Listener: ${line}`]);
  });

  it("a refused second request's report reaches the second listener only", () => {
    const binding = createNativeAdBinding(mock.module, () => MockNativeBannerView);
    const first = jest.fn();
    const second = jest.fn();
    void binding.showVideo(placementId, first);
    void binding.showVideo(placementId, second);
    mock.sendVideo({ event: 'showFailed', placementId, message: 'Another video is loading or on screen' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([
      ['error', { placementId, message: 'Another video is loading or on screen' }],
    ]);
  });

  it('a report for a placement nobody asked for reaches no listener', () => {
    loadInterstitialAd();
    mock.sendVideo({ event: 'loaded', placementId: 'Rewarded_Android' });
    mock.sendVideo({ event: 'loaded' });
    expect(log).not.toHaveBeenCalled();
  });
});

describe('banner reports', () => {
  it.each<[BannerReport, string]>([
    [{ event: 'loaded', placementId: 'Banner_Android' }, 'BannerAdState.loaded => Banner_Android'],
    [{ event: 'clicked', placementId: 'Banner_Android' }, 'BannerAdState.clicked => Banner_Android'],
    [
      { event: 'failedToLoad', placementId: 'Banner_Android', errorCode: 'NO_FILL', errorMessage: 'No fill' },
      'BannerAdState.error => {"placementId":"Banner_Android","errorCode":"NO_FILL","errorMessage":"No fill"}',
    ],
    [
      { event: 'adsOff', placementId: 'Banner_Android', message: adsOff },
      `BannerAdState.error => {"placementId":"Banner_Android","message":"${adsOff}"}`,
    ],
  ])('%j writes one line', (report, line) => {
    render(<BannerSlot />);
    sendBanner(0, report);
    expect(lines()).toEqual([`Banner Listener: ${line}`]);
  });
});

describe('native events that map to no state call no listener', () => {
  it.each<[string, () => void]>([
    ['a click on the video', () => mock.sendVideo({ event: 'showClicked', placementId: 'Interstitial_Android' })],
    [
      'a completion state the app does not know',
      () => mock.sendVideo({ event: 'showCompleted', placementId: 'Interstitial_Android', state: 'UNKNOWN' }),
    ],
    ['a completion without a state', () => mock.sendVideo({ event: 'showCompleted', placementId: 'Interstitial_Android' })],
    ['an unknown start-up event', () => mock.sendInit({ event: 'initializationPaused' } as unknown as InitReport)],
    ['a banner that was shown', () => sendBanner(0, { event: 'shown', placementId: 'Banner_Android' })],
    ['a banner that left the app', () => sendBanner(0, { event: 'leftApplication', placementId: 'Banner_Android' })],
  ])('%s', (_name, send) => {
    adStartUp();
    loadInterstitialAd();
    render(<BannerSlot />);
    send();
    expect(log).not.toHaveBeenCalled();
  });
});

const renderTwoSlots = () =>
  render(
    <>
      <BannerSlot />
      <BannerSlot />
    </>,
  );

describe('banner slots on the native view', () => {
  it('each slot gives its own view the placement and the 320×50 size', () => {
    renderTwoSlots();
    expect(screen.getAllByTestId('native-banner')).toHaveLength(2);
    expect(nativeViews).toEqual([
      expect.objectContaining({ placementId: 'Banner_Android', width: 320, height: 50, style: { width: 320, height: 50 } }),
      expect.objectContaining({ placementId: 'Banner_Android', width: 320, height: 50, style: { width: 320, height: 50 } }),
    ]);
  });

  it("a view's report is written once, by its own slot", () => {
    renderTwoSlots();
    sendBanner(1, { event: 'loaded', placementId: 'Banner_Android' });
    expect(lines()).toEqual(['Banner Listener: BannerAdState.loaded => Banner_Android']);
  });

  it('a report that comes after its page has gone is still written, once', () => {
    renderTwoSlots().unmount();
    mock.sendLateBanner({ event: 'loaded', placementId: 'Banner_Android' });
    expect(lines()).toEqual(['Banner Listener: BannerAdState.loaded => Banner_Android']);
  });
});

describe('choosing the binding', () => {
  /** Loads the bindings afresh, as the app does at start, with or without the module built in. */
  function loadWith(module: object | null) {
    let loaded: { native: unknown; chosen: unknown; noSdk: unknown } | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        requireOptionalNativeModule: (name: string) => (name === 'UnityAds' ? module : null),
        requireNativeView: () => MockNativeBannerView,
      }));
      loaded = {
        native: jest.requireActual('../native').nativeAdBinding,
        chosen: jest.requireActual('../binding').adBinding(),
        noSdk: jest.requireActual('../fallback').noSdkBinding,
      };
    });
    jest.dontMock('expo');
    return loaded!;
  }

  it('uses the module when it is built in', () => {
    const { native, chosen } = loadWith(createMockModule().module);
    expect(native).toEqual(expect.objectContaining({ BannerView: expect.any(Function) }));
    expect(chosen).toBe(native);
  });

  it('falls back to the no-SDK binding without the module', () => {
    const { native, chosen, noSdk } = loadWith(null);
    expect(native).toBeNull();
    expect(chosen).toBe(noSdk);
  });
});
