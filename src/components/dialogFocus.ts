import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import type { BehindDialog, UseDialogFocus } from './dialogFocus.types';

/** What the page under an open dialog takes: hidden from TalkBack, so only the dialog is read. */
export const behindDialog: BehindDialog = (dialogOpen) => ({
  importantForAccessibility: dialogOpen ? 'no-hide-descendants' : 'auto',
  'aria-hidden': dialogOpen,
});

/**
 * Makes an opened dialog known. Android's back action (Escape on a keyboard, too) closes the
 * dialog through the dialog itself, and TalkBack reads nothing but the dialog while the page
 * behind it is hidden; so here the dialog is announced on opening, and that is all.
 */
export const useDialogFocus: UseDialogFocus = (open, _close, announcement) => {
  useEffect(() => {
    if (open) AccessibilityInfo.announceForAccessibility(announcement);
  }, [open, announcement]);
  return { dialogRef: undefined, dialogProps: {}, messageProps: {} };
};
