import { useEffect, type Ref } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

/** What the page under an open dialog takes: hidden from TalkBack, so only the dialog is read. */
export function behindDialog(dialogOpen: boolean): object {
  return { importantForAccessibility: dialogOpen ? 'no-hide-descendants' : 'auto', 'aria-hidden': dialogOpen };
}

/** What a dialog's box and its message take to be modal. */
export interface DialogFocus {
  dialogRef: Ref<View> | undefined;
  dialogProps: object;
  messageProps: object;
}

/**
 * Makes an opened dialog known. Android's back action (Escape on a keyboard, too) closes the
 * dialog through the dialog itself, and TalkBack reads nothing but the dialog while the page
 * behind it is hidden; so here the dialog is announced on opening, and that is all.
 */
export function useDialogFocus(open: boolean, _close: () => void, announcement: string): DialogFocus {
  useEffect(() => {
    if (open) AccessibilityInfo.announceForAccessibility(announcement);
  }, [open, announcement]);
  return { dialogRef: undefined, dialogProps: {}, messageProps: {} };
}
