import { Linking, Share } from 'react-native';

import { shareSheetBinding } from '../share';
import { createWebShareSheet, type SharingNavigator } from '../share.web';
import { linkingUrlService } from '../urlService';

const url = 'https://example.org/a?b=c';
const options = { headers: { my_header_key: 'my_header_value' }, inAppBrowserSheet: false, inAppWebView: false } as const;

describe('the Linking URL service', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('passes the can-open answer %s through', async (answer) => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(answer);
    await expect(linkingUrlService.canOpen(url)).resolves.toBe(answer);
    expect(canOpen).toHaveBeenCalledWith(url);
  });

  it('hands the URL alone to Linking and lets its error through', async () => {
    const failure = new Error('no activity');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined).mockRejectedValueOnce(failure);
    await expect(linkingUrlService.open(url, options)).resolves.toBe(true);
    await expect(linkingUrlService.open(url, options)).rejects.toBe(failure);
    expect(open.mock.calls).toEqual([[url], [url]]);
  });
});

describe('the Android share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it('sends the text as the message, with no title (subject) and no options', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction, activityType: undefined });
    await expect(shareSheetBinding.shareText('hello ::\n\n link')).resolves.toBe('shared');
    expect(share.mock.calls).toEqual([[{ message: 'hello ::\n\n link' }]]);
  });
});

describe('the browser share sheet', () => {
  function browser(parts: { share?: boolean | Error; clipboard?: boolean }) {
    const calls: unknown[][] = [];
    const nav: SharingNavigator = {};
    if (parts.share) {
      nav.share = (...args) => {
        calls.push(['share', ...args]);
        return parts.share instanceof Error ? Promise.reject(parts.share) : Promise.resolve();
      };
    }
    if (parts.clipboard) {
      nav.clipboard = {
        writeText: (...args) => {
          calls.push(['clipboard', ...args]);
          return Promise.resolve();
        },
      };
    }
    return { calls, sheet: createWebShareSheet(() => nav) };
  }

  it.each([
    ['Web Share and a clipboard: Web Share, text only', { share: true, clipboard: true }, [['share', { text: 'T' }]], 'shared'],
    ['a clipboard only: the clipboard, and the answer says so', { clipboard: true }, [['clipboard', 'T']], 'copied'],
  ])('%s', async (_label, parts, expected, outcome) => {
    const { calls, sheet } = browser(parts);
    await expect(sheet.shareText('T')).resolves.toBe(outcome);
    expect(calls).toEqual(expected);
  });

  it('a cancelled share fails with the browser error and copies nothing', async () => {
    const cancelled = new Error('Share canceled');
    const { calls, sheet } = browser({ share: cancelled, clipboard: true });
    await expect(sheet.shareText('T')).rejects.toBe(cancelled);
    expect(calls).toEqual([['share', { text: 'T' }]]);
  });

  it.each([
    ['a browser with neither', () => ({})],
    ['no navigator at all', () => undefined],
  ])('%s fails the request', async (_label, navigatorOf) => {
    await expect(createWebShareSheet(navigatorOf).shareText('T')).rejects.toThrow('neither share nor copy');
  });
});
