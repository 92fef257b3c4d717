import { Modal } from 'react-native';

import type { DialogWindowProps } from './dialogWindow.types';

/**
 * A dialog's own window over the app's: nothing behind it takes keyboard or TalkBack focus while
 * it is there, and the back button and Escape reach it first. It dims the whole screen, system
 * bars included. The window itself comes and goes at once: the dialog draws its own fade.
 */
export function DialogWindow({ shown, onRequestClose, children }: DialogWindowProps) {
  return (
    <Modal
      visible={shown}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onRequestClose}
    >
      {children}
    </Modal>
  );
}
