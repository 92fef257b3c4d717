import { useCallback } from 'react';
import type { ViewProps } from 'react-native';

import { notePress } from './doubleTap';
import type { UsePressGuard } from './pressGuard.types';

// Every press in the window is seen, the welcome page's too: any of them may bring a page.
if (typeof window !== 'undefined') {
  window.addEventListener('pointerdown', (event) => notePress({ x: event.clientX, y: event.clientY, at: Date.now() }), true);
}

// A press acts on the web by its click: a dropped one is stopped on its way down to the control.
// Nothing is done to the pointer's down, so scrolling and text selection go on as ever.
export const usePressGuard: UsePressGuard = (guard) => {
  const ref = useCallback(
    (node: unknown) => {
      const element = node as HTMLElement | null;
      if (!element || typeof element.addEventListener !== 'function') return;
      const down = (event: PointerEvent) => {
        guard.pressStarts({ x: event.clientX, y: event.clientY, at: Date.now() });
      };
      const click = (event: MouseEvent) => {
        // A click made by a key or by assistive technology counts no presses (detail 0).
        if (!guard.clickDropped(event.detail > 0)) return;
        event.stopPropagation();
        event.preventDefault();
      };
      element.addEventListener('pointerdown', down, true);
      element.addEventListener('click', click, true);
      return () => {
        element.removeEventListener('pointerdown', down, true);
        element.removeEventListener('click', click, true);
      };
    },
    [guard],
  );
  return { ref } as ViewProps;
};
