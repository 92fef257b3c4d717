import { useState } from 'react';

/**
 * Presses closer together than this are one burst: a double tap, a double click (whose window on
 * a desktop is about this long), or a key held down.
 */
export const burstGap = 500;

/**
 * `press`, run for the first press of each burst only: a press that comes less than `burstGap`
 * after the one before it (taken or not) is part of the same burst, so an outside page opens once
 * however the person presses.
 */
export function oncePerBurst(press: () => void, now: () => number = Date.now): () => void {
  let last = -Infinity;
  return () => {
    const at = now();
    const sameBurst = at - last < burstGap;
    last = at;
    if (!sameBurst) press();
  };
}

/** `oncePerBurst` for one shown control: each showing of the page starts with no burst under way. */
export function useOncePerBurst(press: () => void): () => void {
  const [guarded] = useState(() => oncePerBurst(press));
  return guarded;
}
