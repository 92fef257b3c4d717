import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';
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

/** Presses the button named `name`, and lets the page it leads to settle, animations included. */
export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settleWithTimers();
}

/** Android's back button (Escape on a keyboard), and what it leads to settled. */
export async function pressBack(): Promise<void> {
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
  await settleWithTimers();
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

type Node = typeof screen.root;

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
