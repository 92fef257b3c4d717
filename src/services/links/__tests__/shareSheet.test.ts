import { Share } from 'react-native';

import { shareSheetBinding } from '../shareSheet';
import { createWebShareSheet, type SharingNavigator } from '../shareSheet.web';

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
