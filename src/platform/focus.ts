import { AccessibilityInfo, Keyboard } from 'react-native';

import type { CanTakeFocus, DropFocus, HeadingFocusProps, MoveFocusTo, PageShownEvent } from './focus.types';

/** Ends any input focus. On Android only a text field holds one, and it goes with the keyboard. */
export const dropFocus: DropFocus = () => Keyboard.dismiss();

// The event that AccessibilityInfo.setAccessibilityFocus sends (TalkBack puts its focus where a
// view reports itself focused), sent through the view itself, as the new renderer needs.
export const moveFocusTo: MoveFocusTo = (target) => AccessibilityInfo.sendAccessibilityEvent(target, 'focus');

// A view that has left the screen is never handed in: its owner lets go of it on unmounting.
export const canTakeFocus: CanTakeFocus = () => true;

// TalkBack reaches a heading as it is.
export const headingFocusProps: HeadingFocusProps = {};

// Android slides pages in; TalkBack settles its focus on the new page when the slide ends.
export const pageShownEvent: PageShownEvent = 'transitionEnd';
