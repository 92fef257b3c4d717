import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal } from 'react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';
import { doubleTapTime } from '../components/doubleTap';
import { texts } from '../content/texts';

/** Lets pending effects, icon-font loads and navigation transitions settle inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Settles, runs the timers that are due (animations, timed list batches), and settles again. */
export async function settleWithTimers(): Promise<void> {
  await settle();
  act(() => jest.runOnlyPendingTimers());
  await settle();
}

/** Lets the double-tap time pass, after which a press on what has just changed acts. */
export function waitOutTouchHold(): void {
  act(() => jest.advanceTimersByTime(doubleTapTime));
}

type Node = typeof screen.root;

/** The page in front: the stack's screen that is not hidden behind another. */
function frontScreen(): Node | undefined {
  return screen.UNSAFE_root.findAll(
    (node: Node) => node.type === 'RNSScreen' && node.props['aria-hidden'] === false,
  ).at(-1);
}

/** The page in front reports the end of its transition, as Android's stack does once it has come in. */
export async function frontPageAppears(): Promise<void> {
  const front = frontScreen();
  act(() => front?.props.onAppear?.({ nativeEvent: {} }));
  await settle();
}

/**
 * Runs `action` and lets what it leads to settle, animations included. When it brings another
 * page to the front, that page reports the end of its transition.
 */
async function andSettle(action: () => void): Promise<void> {
  const before = frontScreen()?.props.screenId;
  action();
  await settleWithTimers();
  if (frontScreen()?.props.screenId !== before) await frontPageAppears();
}

/**
 * A finger's tap on `element` at the point (`x`, `y`) of the window, as Android's responder system
 * gives it: every view around it, outermost first, may take the touch for itself before the
 * element can; a view that does leaves the element unpressed. Returns whether it was pressed.
 */
export function tap(element: Node, { x = 0, y = 0 } = {}): boolean {
  const around: Node[] = [];
  for (let node: Node | null = element.parent; node; node = node.parent) around.unshift(node);
  const event = { nativeEvent: { pageX: x, pageY: y, locationX: x, locationY: y, timestamp: Date.now() } };
  if (around.some((node) => typeof node.type === 'string' && node.props.onStartShouldSetResponderCapture?.(event) === true)) return false;
  fireEvent.press(element);
  return true;
}

/** Presses the button named `name`, and lets the page it leads to settle, animations included. */
export async function press(name: string): Promise<void> {
  await andSettle(() => fireEvent.press(screen.getByRole('button', { name })));
}

/** The window of the open dialog, if there is one. */
export function dialogWindow(): Node | undefined {
  return screen.UNSAFE_queryAllByType(Modal).find((modal: Node) => modal.props.visible !== false);
}

/**
 * Android's back button (Escape on a keyboard), and what it leads to settled. An open dialog's
 * window takes it first, as its own request to close; else the app's back handlers do.
 */
export async function pressBack(): Promise<void> {
  await andSettle(() => {
    const dialog = dialogWindow();
    act(() => {
      if (dialog) dialog.props.onRequestClose?.({ nativeEvent: {} });
      else DeviceEventEmitter.emit('hardwareBackPress');
    });
  });
}

/** Whether the home page is the page shown: its title and its tab bar. */
export function onHome(): boolean {
  return screen.queryByText(texts.homeTitle) !== null && screen.queryByRole('tab', { name: texts.tabs[0] }) !== null;
}

/**
 * For every test of the file: a spy on leaving the app, which Android's back button does from
 * the bottom page; the app stays. The returned object's `exitApp` is replaced before each test.
 */
export function withExitAppSpy(): { exitApp: jest.SpyInstance } {
  const spy = {} as { exitApp: jest.SpyInstance };
  beforeEach(() => {
    spy.exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  });
  afterEach(() => spy.exitApp.mockRestore());
  return spy;
}

/** From the home page's list, taps the card of catalogue position `position`. */
export async function tapCard(position: number): Promise<void> {
  await press(itemDataList()[position].title);
}

/** A text query option that compares texts as written: no trimming, no collapsed whitespace. */
export const asWritten = { normalizer: (text: string) => text };

/**
 * What the shown page holds from top to bottom: "banner" for a banner slot, and the name of
 * every control named in `names`. Pages covered by another stay mounted, hidden, and are skipped.
 */
export function shownInOrder(names: readonly string[]): string[] {
  const found: string[] = [];
  const walk = (node: Node) => {
    if (isHiddenFromAccessibility(node)) return;
    if (typeof node.type === 'string') {
      if (node.props.testID === 'banner-slot') found.push('banner');
      const name = node.props.accessibilityLabel ?? node.props['aria-label'];
      if (names.includes(name) && node.props.accessible !== false) {
        found.push(name);
        return;
      }
    }
    node.children.forEach((child: Node | string) => typeof child !== 'string' && walk(child));
  };
  walk(screen.root);
  return found;
}

export function mark(...positions: number[]): void {
  positions.forEach((position) => toggleFavourite(position));
}

/** Clears every mark: the catalogue lives as long as the test file's process. */
export function clearMarks(): void {
  itemDataList().forEach((item, position) => {
    if (item.isFav) toggleFavourite(position);
  });
}
