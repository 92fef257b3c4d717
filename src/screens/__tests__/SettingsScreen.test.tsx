import { act, fireEvent, screen } from '@testing-library/react-native';

import { briefMessageTime } from '../../components/briefMessageTime';
import { texts } from '../../content/texts';

import { privacyPolicyUrl, shareText, storeListingUrl } from '../../services/links/urls';
import { press, settle, settleWithTimers } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { openHome } from '../../testing/render';

const fakes = withFakeServices();

const labels = ['Rate us on Google Play', 'Share app with friends', 'Privacy Policy'];

async function openSettings() {
  await openHome();
  await press('Settings');
}

/** What the outside world was asked for: URLs queried and opened, texts shared. */
const asked = () => ({
  queried: fakes.urls.canOpenCalls,
  opened: fakes.urls.openCalls.map((call) => call.url),
  shared: fakes.sheet.calls,
});

describe('SettingsScreen', () => {
  it('shows its title, the three buttons in order and a banner slot, after one ad start-up', async () => {
    await openHome();
    const before = fakes.ads.initializeCalls.length;
    await press('Settings');
    expect(fakes.ads.initializeCalls).toHaveLength(before + 1);
    expect(fakes.ads.showVideoCalls).toEqual([]);
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    const buttons = screen.getAllByRole('button', { name: new RegExp(`^(${labels.join('|')})$`) });
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(labels);
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  it.each([
    ['Rate us on Google Play', { queried: [storeListingUrl, storeListingUrl], opened: [storeListingUrl, storeListingUrl], shared: [] }],
    ['Share app with friends', { queried: [], opened: [], shared: [[shareText], [shareText]] }],
    ['Privacy Policy', { queried: [privacyPolicyUrl, privacyPolicyUrl], opened: [privacyPolicyUrl, privacyPolicyUrl], shared: [] }],
  ])('two quick presses of "%s" start two runs of its action', async (label, expected) => {
    await openSettings();
    fireEvent.press(screen.getByRole('button', { name: label }));
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(asked()).toEqual(expected);
    expect(fakes.warn).not.toHaveBeenCalled();
  });

  describe('sharing', () => {
    const message = () => screen.queryByText(texts.linkCopied);

    it('says "Link copied", politely, when the text went to the clipboard, and for a while only', async () => {
      fakes.sheet.outcome = 'copied';
      await openSettings();
      const share = async () => {
        fireEvent.press(screen.getByRole('button', { name: texts.shareApp }));
        await settle();
      };
      await share();
      expect(fakes.sheet.calls).toEqual([[shareText]]);
      let room = message()!.parent;
      while (room && room.props['aria-live'] === undefined) room = room.parent;
      expect(room?.props['aria-live']).toBe('polite');
      // It stands in nobody's way: the buttons under it take presses while it is there.
      expect(room?.props.pointerEvents).toBe('none');
      act(() => jest.advanceTimersByTime(briefMessageTime - 1000));
      expect(message()).not.toBeNull();
      act(() => jest.advanceTimersByTime(2000));
      await settleWithTimers();
      expect(message()).toBeNull();
      // Copied again: said again.
      await share();
      expect(message()).not.toBeNull();
    });

    it('a second copy while the first message shows is a message of its own: said anew, and for its own while', async () => {
      fakes.sheet.outcome = 'copied';
      await openSettings();
      const share = async () => {
        fireEvent.press(screen.getByRole('button', { name: texts.shareApp }));
        await settle();
      };
      await share();
      const first = message();
      act(() => jest.advanceTimersByTime(2000));
      await share();
      // A new message in the live region, not the old one left standing: screen readers hear it again.
      expect(message()).not.toBeNull();
      expect(message()).not.toBe(first);
      act(() => jest.advanceTimersByTime(briefMessageTime - 100));
      expect(message()).not.toBeNull();
      act(() => jest.advanceTimersByTime(200));
      await settleWithTimers();
      expect(message()).toBeNull();
    });

    it.each([
      ['a share sheet took the text', null],
      ['the share failed', new Error('Share canceled')],
    ])('says nothing when %s', async (_label, failure) => {
      fakes.sheet.failure = failure;
      await openSettings();
      await press(texts.shareApp);
      expect(fakes.sheet.calls).toEqual([[shareText]]);
      expect(message()).toBeNull();
    });
  });

  it.each([
    ['Rate us on Google Play', `Could not launch ${storeListingUrl}`],
    ['Privacy Policy', `Could not launch ${privacyPolicyUrl}`],
    ['Share app with friends', 'no share targets'],
  ])('when "%s" fails, one warning line and the page stays as it was', async (label, message) => {
    fakes.urls.canOpenAnswer = false;
    fakes.sheet.failure = new Error('no share targets');
    await openSettings();
    await press(label);
    expect(fakes.urls.openCalls).toEqual([]);
    expect(fakes.warn.mock.calls).toEqual([[`Link action failed: ${message}`]]);
    labels.forEach((name) => expect(screen.getByRole('button', { name })).toBeTruthy());
  });

  it('the back arrow returns to the home page', async () => {
    await openSettings();
    await press('Back');
    expect(screen.getByRole('button', { name: 'Guide' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: labels[0] })).toBeNull();
  });
});
