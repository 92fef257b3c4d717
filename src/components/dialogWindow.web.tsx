import type { DialogWindowProps } from './dialogWindow.types';

/**
 * On the web a dialog is the top layer of its page, drawn over the rest: the page behind it is
 * out of reach while it is open (`behindDialog`), and Escape closes it (`useDialogFocus`).
 */
export function DialogWindow({ shown, children }: DialogWindowProps) {
  return shown ? children : null;
}
