import { createFakeUrlService, type FakeUrlService } from '../../../testing/fakeLinks';
import { setUrlService } from '../binding';
import { openExternalLink } from '../links';
import { createNativeUrlService } from '../native';
import { linkRequestHeaders, storeListingUrl } from '../urls';

const options = { headers: linkRequestHeaders, inAppBrowserSheet: false, inAppWebView: false } as const;

/** A stand-in for the external-links module's two functions. */
function createMockModule() {
  return {
    canOpenUrl: jest.fn((_url: string) => Promise.resolve(true)),
    openUrl: jest.fn((_url: string, _headers: Readonly<Record<string, string>>) => Promise.resolve()),
  };
}

/** A rejection as the module makes it: an Error with the code of the native exception. */
function codedError(code: string, message: string) {
  return Object.assign(new Error(message), { code });
}

let module: ReturnType<typeof createMockModule>;
let fallback: FakeUrlService;
beforeEach(() => {
  module = createMockModule();
  fallback = createFakeUrlService();
});

describe('web links go through the native module', () => {
  it.each(['https://play.google.com/store/apps/details?id=x', 'HTTP://example.org/'])('%s', async (url) => {
    const service = createNativeUrlService(module, fallback);
    await expect(service.canOpen(url)).resolves.toBe(true);
    await expect(service.open(url, options)).resolves.toBe(true);
    expect(module.canOpenUrl.mock.calls).toEqual([[url]]);
    expect(module.openUrl.mock.calls).toEqual([[url, { my_header_key: 'my_header_value' }]]);
    expect([fallback.canOpenCalls, fallback.openCalls]).toEqual([[], []]);
  });

  it("passes the module's answers and coded errors through unchanged", async () => {
    const noApp = codedError('ERR_NO_APP_FOR_URL', 'No app on this device opens https://a.example/');
    const lost = codedError('ERR_REACT_CONTEXT_LOST', 'The react context has been lost');
    module.canOpenUrl.mockResolvedValueOnce(false).mockRejectedValueOnce(lost);
    module.openUrl.mockRejectedValueOnce(noApp);
    const service = createNativeUrlService(module, fallback);
    await expect(service.canOpen('https://a.example/')).resolves.toBe(false);
    await expect(service.canOpen('https://a.example/')).rejects.toBe(lost);
    await expect(service.open('https://a.example/', options)).rejects.toBe(noApp);
  });
});

it.each(['mailto:someone@example.org', 'market://details?id=x', 'httpsx://example.org'])(
  '%s is left to the fallback',
  async (url) => {
    const service = createNativeUrlService(module, fallback);
    await service.canOpen(url);
    await service.open(url, options);
    expect(fallback.canOpenCalls).toEqual([url]);
    expect(fallback.openCalls).toEqual([{ url, options }]);
    expect(module.canOpenUrl).not.toHaveBeenCalled();
    expect(module.openUrl).not.toHaveBeenCalled();
  },
);

describe('opening the store listing on a build with the module', () => {
  beforeEach(() => setUrlService(createNativeUrlService(module, fallback)));

  it('asks first, then opens it with the one header pair', async () => {
    await openExternalLink(storeListingUrl);
    expect(module.canOpenUrl.mock.calls).toEqual([[storeListingUrl]]);
    expect(module.openUrl.mock.calls).toEqual([[storeListingUrl, { my_header_key: 'my_header_value' }]]);
  });

  it('opens nothing when no app takes the link', async () => {
    module.canOpenUrl.mockResolvedValueOnce(false);
    await expect(openExternalLink(storeListingUrl)).rejects.toThrow(`Could not launch ${storeListingUrl}`);
    expect(module.openUrl).not.toHaveBeenCalled();
  });
});

describe('choosing the URL service', () => {
  /** Loads the bindings afresh, as the app does at start, with or without the module built in. */
  function chosenWith(nativeModule: object | null) {
    let loaded: { chosen: unknown; linking: unknown } | undefined;
    jest.isolateModules(() => {
      jest.doMock('expo', () => ({
        requireOptionalNativeModule: (name: string) => (name === 'ExternalLinks' ? nativeModule : null),
      }));
      loaded = {
        chosen: jest.requireActual('../binding').urlService(),
        linking: jest.requireActual('../fallback').linkingUrlService,
      };
    });
    jest.dontMock('expo');
    return loaded!;
  }

  it('uses the module when it is built in', async () => {
    const { chosen, linking } = chosenWith(module);
    expect(chosen).not.toBe(linking);
    await (chosen as ReturnType<typeof createNativeUrlService>).open('https://a.example/', options);
    expect(module.openUrl).toHaveBeenCalledTimes(1);
  });

  it('uses Linking without it', () => {
    const { chosen, linking } = chosenWith(null);
    expect(chosen).toBe(linking);
  });
});
