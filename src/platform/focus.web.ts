import type { CanTakeFocus, DropFocus, HeadingFocusProps, MoveFocusTo, PageShownEvent } from './focus.types';

/** Ends any focus: on the web a button, a card or a tab can hold it as well as a text field. */
export const dropFocus: DropFocus = () => {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement as (Element & { blur?: () => void }) | null;
  if (focused && focused !== document.body) focused.blur?.();
};

const element = (target: unknown) => target as HTMLElement;

// The browser shows the focus ring only where the last move was by keyboard: a pointer user sees
// the same page as before.
export const moveFocusTo: MoveFocusTo = (target) => element(target).focus();

// checkVisibility is missing from browsers before 2024 (Safari before 17.4): there, an element is
// visible when it has a box at all.
const shown = (node: HTMLElement): boolean =>
  typeof node.checkVisibility === 'function' ? node.checkVisibility() : node.getClientRects().length > 0;

export const canTakeFocus: CanTakeFocus = (target) => {
  const node = element(target);
  return node.isConnected && shown(node) && !node.closest('[inert], [aria-hidden="true"]');
};

// Focus can be moved to a heading by script, and Tab passes it by.
export const headingFocusProps = { tabIndex: -1 } as HeadingFocusProps;

// The web's stack swaps pages at once: a page is shown as soon as the navigator focuses it.
export const pageShownEvent: PageShownEvent = 'focus';
