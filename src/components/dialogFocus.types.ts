import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

/** What the page under an open dialog takes to be out of reach. */
export type BehindDialogProps = Pick<ViewProps, 'importantForAccessibility' | 'aria-hidden'> & {
  /** Web only: out of reach of the keyboard and pointer as well. */
  inert?: boolean;
};

/** What a dialog's box and its message take to be modal. */
export interface DialogFocus {
  dialogRef: Ref<View> | undefined;
  /** The web's own attributes: the box takes focus and is described by its message. */
  dialogProps: { tabIndex?: -1; 'aria-describedby'?: string };
  messageProps: { id?: string };
}

export type BehindDialog = (dialogOpen: boolean) => BehindDialogProps;

/** Makes the dialog modal while `open`: `close` is what Escape does, `announcement` what opening says. */
export type UseDialogFocus = (open: boolean, close: () => void, announcement: string) => DialogFocus;
