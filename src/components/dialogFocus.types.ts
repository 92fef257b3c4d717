import type { Ref, RefObject } from 'react';
import type { ViewInstance, ViewProps } from 'react-native';

import type { FocusTarget } from '../platform/focus.types';

/** What the page under an open dialog takes to be out of reach. */
export type BehindDialogProps = Pick<ViewProps, 'importantForAccessibility' | 'aria-hidden'> & {
  /** Web only: out of reach of the keyboard and pointer as well. */
  inert?: boolean;
};

/** What a dialog's box and its message take to be modal. */
export interface DialogFocus {
  dialogRef: Ref<ViewInstance> | undefined;
  /** The web's own attributes: the box takes focus and is described by its message. */
  dialogProps: { tabIndex?: -1; 'aria-describedby'?: string };
  messageProps: { id?: string };
}

export type BehindDialog = (dialogOpen: boolean) => BehindDialogProps;

export interface DialogFocusOptions {
  /** The dialog is open: shown, and not closing. */
  open: boolean;
  /** Its window is there: while it is open, and while it fades out. */
  windowShown: boolean;
  /** What Escape does. */
  close: () => void;
  /** What opening says. */
  announcement: string;
  /** The control that opens the dialog: focus goes back to it once the dialog has closed. */
  opener: RefObject<FocusTarget | null>;
}

/** Makes the dialog modal while it is open, and gives focus back to its opener when it has closed. */
export type UseDialogFocus = (options: DialogFocusOptions) => DialogFocus;
