import { applicationId, privacyPolicyUrl, shareLinkUrl, storeListingUrl, storeWebHost } from '../urls';

describe('the URLs', () => {
  it('come from the build config', () => {
    expect([applicationId, storeWebHost]).toEqual(['com.gravelwick.mods', 'play.google.com']);
    expect(storeListingUrl).toBe('https://play.google.com/store/apps/details?id=com.gravelwick.mods&hl=en_IN&gl=US');
    expect(shareLinkUrl).toBe('https://play.google.com/store/apps/details?id=com.gravelwick.mods');
  });

  it('the privacy policy is an https page at its fixed path', () => {
    const url = new URL(privacyPolicyUrl);
    expect([url.protocol, url.pathname, url.search, url.hash]).toEqual(['https:', '/2020/11/privacy-policy.html', '', '']);
  });

  it('the store values of the build config cannot bend the links to another host or query', () => {
    expect(storeWebHost).toMatch(/^[a-z0-9-]+(\.[a-z0-9-]+)+$/);
    expect(applicationId).toMatch(/^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/);
    expect(new URL(storeListingUrl).searchParams.get('id')).toBe(applicationId);
  });
});
