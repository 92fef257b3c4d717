import { act, fireEvent, isHiddenFromAccessibility, screen } from '@testing-library/react-native';

import { itemDataList, toggleFavourite } from '../catalogue/store';

/** Lets pending effects, icon-font loads and navigation transitions settle inside act(). */
export async function settle(): Promise<void> {
  await act(async () => {});
}

/** Presses the button named `name`, and lets the page it leads to settle, animations included. */
export async function press(name: string): Promise<void> {
  fireEvent.press(screen.getByRole('button', { name }));
  await settle();
  act(() => jest.runOnlyPendingTimers());
  await settle();
}

/** From the home page's list, taps the card of catalogue position `position`. */
export async function tapCard(position: number): Promise<void> {
  await press(itemDataList()[position].title);
}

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
