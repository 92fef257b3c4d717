import { act, fireEvent, isHiddenFromAccessibility, screen, waitFor, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { itemDataList, toggleFavourite } from '../../catalogue/store';
import { favouriteName, texts } from '../../content/texts';
import { storeListingUrl } from '../../services/links/urls';
import { asWritten, dialogWindow, press, pressBack, settle, tapCard } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { withSystemPreferences } from '../../testing/fakeSystemPreferences';
import { openHome, renderStack } from '../../testing/render';
import { MaterialIcons } from '../../theme/icons';

type Node = typeof screen.root;

const fakes = withFakeServices();

const heart = () => screen.getByRole('checkbox', { name: /^Favourite, / });
const dialog = () => screen.queryByText(texts.dialogMessage);

async function openDetails(position: number) {
  await openHome();
  await tapCard(position);
}

describe('DetailsScreen', () => {
  it.each([0, 1, 2, 3])('shows entry %d: title, a heart named after it, "Decription", the description whole, "Download", a banner', async (position) => {
    const item = itemDataList()[position];
    await openDetails(position);
    expect(screen.getByRole('heading', { name: item.title })).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: favouriteName(item.title) })).toBeTruthy();
    expect(screen.getByText('Decription')).toBeTruthy();
    // The text itself, line breaks and all; how much of it fits is up to the layout.
    expect(screen.getByText(item.desc, asWritten)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.getAllByTestId('banner-slot')).toHaveLength(1);
  });

  it('its first showing makes the ad start-up, then at once the interstitial request; again on every opening', async () => {
    const initialize = jest.spyOn(fakes.ads, 'initialize');
    const showVideo = jest.spyOn(fakes.ads, 'showVideo');
    await openHome();
    const before = initialize.mock.calls.length;
    await tapCard(2);
    expect(initialize).toHaveBeenCalledTimes(before + 1);
    expect(showVideo.mock.calls.map(([placement]) => placement)).toEqual(['Interstitial_Android']);
    expect(initialize.mock.invocationCallOrder[before]).toBeLessThan(showVideo.mock.invocationCallOrder[0]);

    await press('Back');
    await tapCard(2);
    expect(initialize).toHaveBeenCalledTimes(before + 2);
    expect(showVideo).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['its back arrow', () => press('Back')],
    ["the platform's back action", () => pressBack()],
  ])('closed by %s, it holds its interstitial back, once, before the next details page asks for its own', async (_way, close) => {
    const showVideo = jest.spyOn(fakes.ads, 'showVideo');
    const left = jest.spyOn(fakes.ads, 'videoPageLeft');
    await openDetails(1);
    // The install dialog is part of the page: the page is still on top.
    await press('Download');
    expect(dialog()).toBeTruthy();
    await pressBack();
    expect(left).not.toHaveBeenCalled();

    await close();
    await settle();
    expect(left.mock.calls).toEqual([['Interstitial_Android']]);
    await tapCard(2);
    expect(left).toHaveBeenCalledTimes(1);
    expect(showVideo).toHaveBeenCalledTimes(2);
    expect(left.mock.invocationCallOrder[0]).toBeLessThan(showVideo.mock.invocationCallOrder[1]);
  });

  it('covered by another page, it holds its interstitial back at once, and for good', async () => {
    const left = jest.spyOn(fakes.ads, 'videoPageLeft');
    const { router } = await renderStack();
    await act(async () => router.push('DetailsScreen', { Index: 1 }));
    expect(left).not.toHaveBeenCalled();
    await act(async () => router.push('Settings'));
    expect(left.mock.calls).toEqual([['Interstitial_Android']]);
    // On top again, then closed: its video was let go when it was covered; nothing more is said.
    await act(async () => router.pop());
    await act(async () => router.pop());
    await settle();
    expect(left).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['unmarked', false],
    ['marked', true],
  ])('an entry that is %s opens with that heart, and two taps bring it back', async (_label, marked) => {
    if (marked) toggleFavourite(3);
    await openDetails(3);
    const shows = (on: boolean) => {
      if (on) expect(heart()).toBeChecked();
      else expect(heart()).not.toBeChecked();
      const glyph = MaterialIcons.glyphMap[on ? 'favorite' : 'favorite-border'];
      expect(screen.getByTestId('heart-icon')).toHaveTextContent(String.fromCodePoint(Number(glyph)));
      expect(itemDataList()[3].isFav).toBe(on);
    };
    shows(marked);
    fireEvent.press(heart());
    shows(!marked);
    fireEvent.press(heart());
    shows(marked);
    expect(itemDataList().map((item) => item.isFav)).toEqual([false, false, false, marked]);
  });

  it('a mark set here shows on the list once the page is popped', async () => {
    await openDetails(1);
    fireEvent.press(heart());
    await press('Back');
    const hearts = screen.getAllByRole('checkbox', { name: /^Favourite, / });
    expect(hearts.map((h) => h.props.accessibilityState?.checked)).toEqual([false, true, false, false]);
  });
});

describe('the install dialog', () => {
  beforeEach(async () => {
    await openDetails(0);
    await press('Download');
    expect(dialog()).not.toBeNull();
  });

  it('is an alert dialog named "Rate App" with "LATER" before "GET IT NOW"', () => {
    const [box] = screen.UNSAFE_queryAllByProps({ role: 'alertdialog' });
    expect(box.props['aria-label']).toBe('Rate App');
    expect(screen.getByText('Rate App')).toBeTruthy();
    const actions = screen.getAllByRole('button', { name: /^(LATER|GET IT NOW)$/ });
    expect(actions.map((action) => within(action).getByText(/./).props.children)).toEqual(['LATER', 'GET IT NOW']);
  });

  const closed = () => waitFor(() => expect(dialog()).toBeNull());

  it('a tap outside it leaves it open: the dimmed page around it is no control, and hidden from TalkBack', async () => {
    const backdrop = screen.getByTestId('dialog-backdrop', { includeHiddenElements: true });
    expect(isHiddenFromAccessibility(backdrop)).toBe(true);
    expect(backdrop.props.onPress ?? backdrop.props.onClick ?? backdrop.props.onResponderRelease).toBeUndefined();
    fireEvent.press(backdrop);
    // Long enough for a closing animation to have finished.
    act(() => jest.advanceTimersByTime(1000));
    expect(dialog()).not.toBeNull();
  });

  it('the back button closes it and leaves the page where it was', async () => {
    await pressBack();
    await closed();
    expect(screen.getByRole('button', { name: 'Download' })).toBeTruthy();
    expect(screen.getByRole('heading', { name: itemDataList()[0].title })).toBeTruthy();
  });

  it('"LATER" closes it; "Download" opens it again', async () => {
    await press('LATER');
    await closed();
    expect(screen.getByRole('heading', { name: itemDataList()[0].title })).toBeTruthy();
    await press('Download');
    expect(dialog()).not.toBeNull();
  });

  it.each([
    ['the listing opens', true, 2, []],
    ['the listing cannot be opened', false, 0, [`Link action failed: Could not launch ${storeListingUrl}`]],
  ])('"GET IT NOW" twice when %s: two attempts, and the dialog stays open', async (_label, canOpen, opens, warnings) => {
    fakes.urls.canOpenAnswer = canOpen;
    await press('GET IT NOW');
    await press('GET IT NOW');
    expect(fakes.urls.canOpenCalls).toEqual([storeListingUrl, storeListingUrl]);
    expect(fakes.urls.openCalls).toHaveLength(opens);
    expect(fakes.warn.mock.calls.flat()).toEqual([...warnings, ...warnings]);
    expect(dialog()).not.toBeNull();
    expect(screen.getByRole('button', { name: 'GET IT NOW' })).toBeTruthy();
  });
});

describe('the details layout', () => {
  // A title on one line, "Decription" and description lines as Kodchasan and Muli draw them.
  const oneLine = { titleRow: 30, heading: 19, line: 18 };
  // The page behind an open dialog is hidden from screen readers; these reach it all the same.
  const all = { includeHiddenElements: true };
  const page = () => screen.getByTestId('details-page', all);
  const scroller = () => screen.getByTestId('details-description-scroller', all);
  const layout = (height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width: 412, height } } });
  /** The page `pageHeight` high, with `room` for the description, whose text is `content` high. */
  const layOut = (pageHeight: number, room = 40, content = 200) =>
    act(() => {
      fireEvent(page(), 'layout', layout(pageHeight));
      fireEvent(screen.getByTestId('details-title-row', all), 'layout', layout(oneLine.titleRow));
      fireEvent(screen.getByText('Decription', all), 'layout', layout(oneLine.heading));
      fireEvent(screen.getByText('Ag', all), 'layout', layout(oneLine.line));
      const inner = screen.queryByTestId('details-description-scroller', all);
      if (inner) {
        fireEvent(inner, 'layout', layout(room));
        fireEvent(inner, 'contentSizeChange', 412, content);
      }
    });
  const scrollTo = (y: number) =>
    act(() => fireEvent.scroll(scroller(), { nativeEvent: { contentOffset: { x: 0, y }, contentSize: { width: 412, height: 200 }, layoutMeasurement: { width: 412, height: 40 } } }));
  const fades = () =>
    ['top', 'bottom'].filter((side) => screen.queryByTestId(`details-description-more-${side}`, all) !== null);

  it('scrolls as a whole, the description whole, on a short page; turned upright it is fixed again, the dialog kept', async () => {
    await openDetails(1);
    layOut(412);
    expect(page().props.scrollEnabled).toBe(true);
    expect(screen.queryByTestId('details-description-scroller', all)).toBeNull();

    await press('Download');
    layOut(915);
    expect(page().props.scrollEnabled).toBe(false);
    expect(dialog()).not.toBeNull();
  });

  it('a description longer than its room scrolls inside the card, a stop for keys and TalkBack, faded where there is more', async () => {
    await openDetails(1);
    layOut(915, 40, 200);
    expect(page().props.scrollEnabled).toBe(false);
    const inner = scroller();
    expect(inner.props).toMatchObject({ scrollEnabled: true, focusable: true, role: 'region', 'aria-label': 'Decription', nestedScrollEnabled: true });
    // The whole text is there, for the eye as it scrolls and for a screen reader at once.
    expect(within(inner).getByText(itemDataList()[1].desc, { ...all, ...asWritten }).props.numberOfLines).toBeUndefined();
    expect(fades()).toEqual(['bottom']);
    scrollTo(80);
    expect(fades()).toEqual(['top', 'bottom']);
    scrollTo(160);
    expect(fades()).toEqual(['top']);
  });

  it('a description that fits is as it always was: no scrolling, no stop of its own, no fade', async () => {
    await openDetails(1);
    layOut(915, 200, 160);
    expect(scroller().props).toMatchObject({ scrollEnabled: false, focusable: false });
    expect(scroller().props.role).toBeUndefined();
    expect(scroller().props['aria-label']).toBeUndefined();
    expect(fades()).toEqual([]);
  });
});

describe('the install dialog for TalkBack', () => {
  const preferences = withSystemPreferences();
  // Found whether hidden or not, to ask each whether it is (a hidden control has no name to
  // query by); only on the details page, as the home page below it is hidden anyway.
  const all = { includeHiddenElements: true };
  const behind = () => {
    let page = screen.getByTestId('details-picture', all);
    while (page.type !== 'RNSScreen') page = page.parent!;
    const on = within(page);
    const control = (role: 'button' | 'checkbox', name: string) =>
      on.getAllByRole(role, all).filter((node) => (node.props.accessibilityLabel ?? node.props['aria-label']) === name);
    return [...control('button', 'Download'), ...control('checkbox', favouriteName(itemDataList()[2].title)), ...control('button', 'Back'), on.getByTestId('banner-slot', all)];
  };
  // As Android sees it: TalkBack skips what sits under "no-hide-descendants" (which aria-hidden
  // sets as well); the modal flag that hides a modal's siblings elsewhere means nothing there.
  const hidden = (nodes: ReturnType<typeof behind>) =>
    nodes.map((node) => {
      for (let at: typeof node | null = node; at; at = at.parent) {
        if (at.props.importantForAccessibility === 'no-hide-descendants' || at.props['aria-hidden'] === true) return true;
      }
      return false;
    });

  beforeEach(() => openDetails(2));

  it('hides the page behind it while it is open, and only then', async () => {
    expect(hidden(behind())).toEqual([false, false, false, false]);
    await press('Download');
    expect(hidden(behind())).toEqual([true, true, true, true]);
    const dialogButtons = ['LATER', 'GET IT NOW'].map((name) => screen.getByRole('button', { name }));
    expect(hidden(dialogButtons)).toEqual([false, false]);
    expect(screen.UNSAFE_getByProps({ role: 'alertdialog' }).props['aria-modal']).toBe(true);
    await press('LATER');
    await waitFor(() => expect(dialog()).toBeNull());
    expect(hidden(behind())).toEqual([false, false, false, false]);
  });

  it('is announced on every opening, its title and message; nothing else is', async () => {
    fireEvent.press(heart());
    await press('Download');
    const announcement = `${texts.dialogTitle}. ${texts.dialogMessage}`;
    expect(preferences.announcements()).toEqual([announcement]);
    await press('GET IT NOW');
    await press('LATER');
    await press('Download');
    expect(preferences.announcements()).toEqual([announcement, announcement]);
  });
});

describe('the install dialog in a window of its own', () => {
  withSystemPreferences();
  const talkBackFocus = jest.mocked(AccessibilityInfo.sendAccessibilityEvent);
  // Found whether hidden or not: the page behind an open dialog is hidden from TalkBack.
  const all = { includeHiddenElements: true };

  beforeEach(async () => {
    await openDetails(3);
    await press('Download');
    talkBackFocus.mockClear();
  });

  it('is a transparent window over the whole screen that holds the dialog and nothing of the page', () => {
    const window = dialogWindow()!;
    expect(window.props).toMatchObject({
      visible: true,
      transparent: true,
      // The dialog draws its own fade, as before; the window comes and goes at once.
      animationType: 'none',
      statusBarTranslucent: true,
      navigationBarTranslucent: true,
    });
    const inside = within(window);
    expect(inside.UNSAFE_getByProps({ role: 'alertdialog' }).props['aria-label']).toBe('Rate App');
    expect(inside.getAllByRole('button')).toEqual(['LATER', 'GET IT NOW'].map((name) => inside.getByRole('button', { name })));
    expect(inside.queryByText('Download', all)).toBeNull();
    expect(inside.queryByText(itemDataList()[3].title, all)).toBeNull();
  });

  it.each([
    ['the back button (or Escape)', pressBack],
    ['"LATER"', () => press('LATER')],
  ])('%s closes it; once its window has gone, TalkBack\'s focus is back on "Download"', async (_label, close) => {
    await close();
    await waitFor(() => expect(dialogWindow()).toBeUndefined());
    expect(talkBackFocus.mock.calls).toHaveLength(1);
    const [[target, event]] = talkBackFocus.mock.calls;
    expect(event).toBe('focus');
    // The control itself: the button's pressable view, not the surface around it.
    expect((target as unknown as { props: object }).props).toMatchObject({ accessibilityLabel: texts.download, role: 'button' });
  });

  it('moves TalkBack\'s focus nowhere while it fades out: its window is still there', async () => {
    act(() => dialogWindow()!.props.onRequestClose());
    expect(dialogWindow()).toBeDefined();
    expect(talkBackFocus).not.toHaveBeenCalled();
    await waitFor(() => expect(dialogWindow()).toBeUndefined());
    expect(talkBackFocus).toHaveBeenCalledTimes(1);
  });
});

describe('the heart for TalkBack', () => {
  const preferences = withSystemPreferences();

  it('says its change through its own checked state, and nothing is announced besides', async () => {
    await openDetails(1);
    fireEvent.press(heart());
    expect(heart()).toBeChecked();
    fireEvent.press(heart());
    expect(heart()).not.toBeChecked();
    expect(preferences.announcements()).toEqual([]);
    // No live region either, which would speak up at changes of its own accord.
    const live = screen.root.findAll(
      (node: Node) => typeof node.type === 'string' && (node.props.accessibilityLiveRegion ?? 'none') !== 'none',
    );
    expect(live).toEqual([]);
  });
});
