import { Linking } from 'react-native';

import { linkingUrlService } from '../fallback';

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
