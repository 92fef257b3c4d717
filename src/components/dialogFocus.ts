import { useEffect } from 'react';
import { AccessibilityInfo } from 'react-native';

import { moveFocusTo } from '../platform/focus';
import type { BehindDialog, UseDialogFocus } from './dialogFocus.types';

/** What the page under an open dialog takes: hidden from TalkBack, so only the dialog is read. */
export const behindDialog: BehindDialog = (dialogOpen) => ({
  importantForAccessibility: dialogOpen ? 'no-hide-descendants' : 'auto',
  'aria-hidden': dialogOpen,
});

/**
 * Makes an opened dialog known, and gives TalkBack's focus back to its opener once it has closed.
 * The dialog has a window of its own: Android keeps keyboard focus inside it, its back action
 * (Escape on a keyboard, too) closes it, and keyboard focus goes back to where it was when the
 * window goes. TalkBack's focus does not, so it is moved there once the window has gone.
 */
export const useDialogFocus: UseDialogFocus = ({ open, windowShown, announcement, opener }) => {
  useEffect(() => {
    if (open) AccessibilityInfo.announceForAccessibility(announcement);
  }, [open, announcement]);
  useEffect(() => {
    const target = opener.current;
    if (!windowShown || !target) return;
    return () => moveFocusTo(target);
  }, [windowShown, opener]);
  return { dialogRef: undefined, dialogProps: {}, messageProps: {} };
};
