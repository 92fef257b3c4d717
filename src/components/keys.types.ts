import type { KeyDownEvent } from 'react-native';

/** A key event as a control receives it: React Native's, the key itself in `nativeEvent`. */
export type KeyEvent = KeyDownEvent;

/** What a Pressable takes to answer keys the way its role promises. */
export interface KeyProps {
  tabIndex?: 0 | -1;
  onKeyDown?: (event: KeyEvent) => void;
  onKeyUp?: (event: KeyEvent) => void;
}

/** Space as well as Enter presses a checkbox. */
export type CheckboxKeys = (press: () => void) => KeyProps;

/** Space and Enter select a tab; the arrow keys move between the tabs of its list. */
export type TabKeys = (select: () => void, selected: boolean) => KeyProps;
