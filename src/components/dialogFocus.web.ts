import { useEffect, useId, useLayoutEffect, useRef, useState } from 'react';
import type { ViewInstance } from 'react-native';

import { claimBrowserBack } from '../navigation/browserBack';
import { canTakeFocus } from '../platform/focus';
import type { FocusTarget } from '../platform/focus.types';
import type { BehindDialog, UseDialogFocus } from './dialogFocus.types';

// Only a browser can show this at work: e2e/keyboard.e2e.ts and e2e/focus.e2e.ts hold it (Jest
// runs the Android build).

/** What the page under an open dialog takes: out of reach of the keyboard, pointer and screen readers. */
export const behindDialog: BehindDialog = (dialogOpen) => (dialogOpen ? { 'aria-hidden': true, inert: true } : {});

const focusable = 'a[href], button, input, select, textarea, [tabindex]';

function tabStops(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusable)].filter(
    (element) =>
      element.tabIndex >= 0 && !element.hasAttribute('disabled') && canTakeFocus(element as unknown as FocusTarget),
  );
}

/**
 * Modal for the keyboard: while `open`, focus sits on the dialog itself (so a screen reader reads
 * its name and message first), Tab and Shift+Tab go round its controls only, and Escape closes it
 * as Android's back action does. On closing, focus goes back to the control that opened the
 * dialog (or, without one, to what had focus before).
 */
export const useDialogFocus: UseDialogFocus = ({ open, close, opener }) => {
  // The dialog's box comes and goes with the dialog's own fade, after `open` has changed.
  const [box, setBox] = useState<ViewInstance | null>(null);
  const messageId = useId();
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  }, [close]);

  // What had focus when the dialog opened, taken in the same commit that puts the page behind
  // out of reach, before the browser moves focus off it.
  const focusedBefore = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (open) focusedBefore.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  }, [open]);
  // Given back once the closing commit is done, and with it the page behind.
  useEffect(() => {
    if (!open) return;
    const target = (opener.current as unknown as HTMLElement | null) ?? focusedBefore.current;
    return () => {
      focusedBefore.current = null;
      if (target?.isConnected) target.focus();
    };
  }, [open, opener]);

  // The browser's Back closes it too, as Android's back does, and pops no page.
  useEffect(() => (open ? claimBrowserBack(() => closeRef.current()) : undefined), [open]);

  useEffect(() => {
    const element = box as unknown as HTMLElement | null;
    if (!open || !element) return;
    element.focus();

    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        event.stopPropagation();
        closeRef.current();
        return;
      }
      if (event.key !== 'Tab') return;
      event.preventDefault();
      const stops = tabStops(element);
      if (stops.length === 0) return element.focus();
      const at = stops.indexOf(document.activeElement as HTMLElement);
      // From the dialog itself (or anything else) Tab goes to the first control, Shift+Tab to the last.
      const next = event.shiftKey
        ? stops[(at <= 0 ? stops.length : at) - 1]
        : stops[at === -1 || at === stops.length - 1 ? 0 : at + 1];
      next.focus();
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [open, box]);

  return { dialogRef: setBox, dialogProps: { tabIndex: -1, 'aria-describedby': messageId }, messageProps: { id: messageId } };
};
