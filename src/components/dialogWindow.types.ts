import type { ReactNode } from 'react';

export interface DialogWindowProps {
  /** Whether the window is there: while the dialog is open, and while it fades out. */
  shown: boolean;
  /** Android's back button, or Escape on a keyboard, asks the dialog to close. */
  onRequestClose: () => void;
  children: ReactNode;
}
