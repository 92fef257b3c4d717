import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { texts } from '../../content/texts';
import { FavouriteScreen, undoTime } from '../../screens/FavouriteScreen';
import { mark, settle, settleWithTimers, tap } from '../../testing/appDriver';
import { withFakeServices } from '../../testing/fakeServices';
import { renderPage } from '../../testing/render';
import { doubleTapSlop, doubleTapTime, forgetPresses } from '../doubleTap';
import { readerUndoTime } from '../undoTime.types';
import { card, hearts, marks, rows, titles, type Node } from '../../testing/listQueries';

withFakeServices();
beforeEach(forgetPresses);

describe('FavouriteScreen: undoing a removal', () => {
  const snackbar = () => screen.queryByText(texts.removedFromFavourites);
  const undo = () => screen.getByRole('button', { name: texts.undo });
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it('a removal shows the snackbar in a polite live region; UNDO brings the card back in catalogue order', async () => {
    mark(0, 1, 3);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[1]);
    expect(rows()).toEqual([titles[0], titles[3], 'banner']);
    await settle();
    expect(snackbar()).toBeTruthy();
    // The room it is drawn in is the live region, there before the snackbar is.
    const region = screen.root.findAll((node: Node) => node.props['aria-live'] === 'polite' && typeof node.type === 'string');
    expect(region).toHaveLength(1);
    expect(within(region[0]).getByText(texts.removedFromFavourites)).toBeTruthy();

    after(1000);
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([true, true, false, true]);
    expect(rows()).toEqual([titles[0], titles[1], titles[3], 'banner']);
    expect(snackbar()).toBeNull();
  });

  it('goes after about 4 seconds, and the removal stays', async () => {
    mark(2);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(undoTime - 500);
    expect(snackbar()).toBeTruthy();
    after(1000);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
    expect(marks()).toEqual([false, false, false, false]);
  });

  it('a second removal gives a snackbar of its own, with its own time; UNDO brings back both cards', async () => {
    mark(0, 2, 3);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(2000);
    fireEvent.press(hearts()[1]);
    await settle();
    expect(screen.getAllByText(texts.removedFromFavourites)).toHaveLength(1);
    expect(rows()).toEqual([titles[2], 'banner']);
    after(undoTime - 500);
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([true, false, true, true]);
    expect(rows()).toEqual([titles[0], titles[2], titles[3], 'banner']);
  });

  it('after it has gone, a new removal starts a new undo: UNDO brings back that card alone', async () => {
    mark(0, 2);
    await renderPage(FavouriteScreen);
    fireEvent.press(hearts()[0]);
    await settle();
    after(undoTime);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
    fireEvent.press(hearts()[0]);
    await settle();
    fireEvent.press(undo());
    await settleWithTimers();
    expect(marks()).toEqual([false, false, true, false]);
  });

  it('a double tap on a heart removes one card: the second tap, on the card that moved up, is dropped', async () => {
    mark(0, 1, 2);
    await renderPage(FavouriteScreen);
    const place = { x: 380, y: 300 };
    expect(tap(hearts()[0], place)).toBe(true);
    expect(tap(hearts()[0], place)).toBe(false);
    expect(marks()).toEqual([false, true, true, false]);
    // Elsewhere, or once the double-tap time is over, a tap acts at once.
    after(doubleTapTime);
    expect(tap(hearts()[0], place)).toBe(true);
    expect(tap(hearts()[0], { x: place.x, y: place.y + doubleTapSlop + 1 })).toBe(true);
    expect(marks()).toEqual([false, false, false, false]);
  });

  it('a second tap where UNDO was is dropped: nothing under it opens', async () => {
    mark(1);
    const { factory } = await renderPage(FavouriteScreen, { pushable: ['DetailsScreen'] });
    fireEvent.press(hearts()[0]);
    await settle();
    after(doubleTapTime);
    const place = { x: 200, y: 700 };
    expect(tap(undo(), place)).toBe(true);
    await settle();
    expect(marks()).toEqual([false, true, false, false]);
    expect(tap(card(1), place)).toBe(false);
    expect(factory).not.toHaveBeenCalled();
  });
});

describe('FavouriteScreen: how long the undo stays, with and without a screen reader', () => {
  const snackbar = () => screen.queryByText(texts.removedFromFavourites);
  const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  afterEach(() => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockImplementation(() => Promise.resolve(false));
    jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockImplementation((time) => Promise.resolve(time));
  });

  it.each([
    ['no screen reader', false, undoTime, undoTime],
    ['TalkBack, with no time asked for', true, undoTime, readerUndoTime],
    ['TalkBack, with 30 s asked for', true, 30_000, 30_000],
  ])('%s: it stays as long as asked for', async (_case, readerOn, recommended, stays) => {
    jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockImplementation(() => Promise.resolve(readerOn));
    jest.mocked(AccessibilityInfo.getRecommendedTimeoutMillis).mockImplementation(() => Promise.resolve(recommended));
    mark(2);
    await renderPage(FavouriteScreen);
    await settle();
    fireEvent.press(hearts()[0]);
    await settle();
    after(stays - 100);
    expect(snackbar()).toBeTruthy();
    after(200);
    await settleWithTimers();
    expect(snackbar()).toBeNull();
  });
});
