import { Keyboard } from 'react-native';

/** Ends any input focus. On Android only a text field holds one, and it goes with the keyboard. */
export function dropFocus(): void {
  Keyboard.dismiss();
}
