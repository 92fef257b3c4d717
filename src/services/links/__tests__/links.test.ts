import { createFakeShareSheet, createFakeUrlService, type FakeShareSheet, type FakeUrlService } from '../../../testing/fakeLinks';
import { openExternalLink, shareApp, startOnPress } from '../links';
import { setShareSheet, setUrlService } from '../binding';
import { privacyPolicyUrl, shareText, storeListingUrl } from '../urls';

let urls: FakeUrlService;
let sheet: FakeShareSheet;
beforeEach(() => {
  urls = createFakeUrlService();
  sheet = createFakeShareSheet();
  setUrlService(urls);
  setShareSheet(sheet);
});

describe('openExternalLink', () => {
  const platformError = new Error('platform went away');
  const cannotLaunch = `Could not launch ${privacyPolicyUrl}`;

  it.each([
    ['can open: one open request, its answer ignored', true, true, 1, null],
    ['can open, and the open request answers no: still no failure', true, false, 1, null],
    ['cannot open: the whole URL in the error, no open request', false, true, 0, cannotLaunch],
    ['the query fails: that error, unchanged', platformError, true, 0, platformError],
    ['the open request fails: that error, unchanged', true, platformError, 1, platformError],
  ])('%s', async (_label, canOpenAnswer, openAnswer, opens, failure) => {
    urls.canOpenAnswer = canOpenAnswer;
    urls.openAnswer = openAnswer;
    const outcome = await openExternalLink(privacyPolicyUrl).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    if (failure === null) expect(outcome).toEqual({ value: undefined });
    else if (typeof failure === 'string') expect(outcome).toEqual({ error: new Error(failure) });
    else expect((outcome as { error: unknown }).error).toBe(failure);
    expect(urls.canOpenCalls).toEqual([privacyPolicyUrl]);
    expect(urls.openCalls).toEqual(
      Array.from({ length: opens }, () => ({
        url: privacyPolicyUrl,
        options: { headers: { my_header_key: 'my_header_value' }, inAppBrowserSheet: false, inAppWebView: false },
      })),
    );
  });

  it('two presses make two queries and two open requests', async () => {
    await Promise.all([openExternalLink(storeListingUrl), openExternalLink(storeListingUrl)]);
    expect(urls.canOpenCalls).toEqual([storeListingUrl, storeListingUrl]);
    expect(urls.openCalls.map((call) => call.url)).toEqual([storeListingUrl, storeListingUrl]);
  });
});

describe('shareApp', () => {
  it.each(['shared', 'copied'] as const)('shares the recommendation text alone, byte for byte, and tells where it went (%s)', async (outcome) => {
    sheet.outcome = outcome;
    await expect(shareApp()).resolves.toBe(outcome);
    expect(shareText).toBe(
      'This is the best application for MCPE. You can find best map for mcpe here please install ' +
        'application using below link ::\n\n https://play.google.com/store/apps/details?id=com.gravelwick.mods',
    );
    expect(sheet.calls).toEqual([[shareText]]);
  });

  it('a failing share sheet fails the share with its own error', async () => {
    sheet.failure = new Error('no share targets');
    await expect(shareApp()).rejects.toBe(sheet.failure);
  });
});

describe('startOnPress', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it.each([
    ['a rejection', () => Promise.reject(new Error('Could not launch x'))],
    ['a throw before any promise', () => {
      throw new Error('Could not launch x');
    }],
  ])('turns %s into one warning line', async (_label, action) => {
    const press = startOnPress(action as () => Promise<void>);
    expect(() => press()).not.toThrow();
    await flush();
    expect(warn.mock.calls).toEqual([['Link action failed: Could not launch x']]);
  });

  it.each([
    ['can be opened', true, []],
    ['cannot be opened', false, [[`Link action failed: Could not launch ${storeListingUrl}`]]],
  ])('a press starts the link at once; a URL that %s warns as shown', async (_label, canOpen, warnings) => {
    urls.canOpenAnswer = canOpen;
    startOnPress(() => openExternalLink(storeListingUrl))();
    expect(urls.canOpenCalls).toEqual([storeListingUrl]);
    await flush();
    expect(warn.mock.calls).toEqual(warnings);
  });
});
