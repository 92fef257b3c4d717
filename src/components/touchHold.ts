import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * Android's standard page transition. Where what is under the finger has just changed (a page
 * came, a card moved up), touches are held back this long, on the web too where the change is
 * drawn at once: the second tap of a double tap then lands on nothing rather than on whatever the
 * first tap brought under the finger. Keys are never held back.
 */
export const touchHoldTime = 300;

/** Whether touches are held back now (from the start when `fromStart`), and the call that holds them again. */
export function useTouchHold(fromStart: boolean): [held: boolean, hold: () => void] {
  const [held, setHeld] = useState(fromStart);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const hold = useCallback(() => {
    clearTimeout(timer.current);
    setHeld(true);
    timer.current = setTimeout(() => setHeld(false), touchHoldTime);
  }, []);
  useEffect(() => {
    if (fromStart) timer.current = setTimeout(() => setHeld(false), touchHoldTime);
    return () => clearTimeout(timer.current);
  }, [fromStart]);
  return [held, hold];
}
