/**
 * Android's double tap: a second press that starts within this time of the first, and within
 * `doubleTapSlop` of where it did. When the first press changed what lay under the finger (a page
 * came, cards moved), the second is dropped, so it lands on nothing rather than on whatever the
 * first brought there. Any other press acts at once; keys and scrolling are never held back.
 */
export const doubleTapTime = 300;
export const doubleTapSlop = 100;

/** Where and when a press began. */
export interface Press {
  x: number;
  y: number;
  at: number;
}

// The last press anywhere in the app: the one that may have brought a change.
let lastPress: Press | null = null;

/** A press began: the next change is taken to be its doing. */
export function notePress(press: Press): void {
  lastPress = press;
}

/** Where presses are judged: a page, or a list whose cards move. */
export class PressGuard {
  // When what lies under the finger last changed, and the press that changed it, if one was seen.
  private changedAt: number;
  private changedBy: Press | null = null;
  // Whether the last press that began here was dropped; null before one has since the change.
  private lastDropped: boolean | null = null;

  constructor(now = Date.now()) {
    this.changedAt = now;
  }

  /** What lies under the finger has just changed, brought by the last press. */
  changed(now = Date.now()): void {
    this.changedAt = now;
    this.changedBy = lastPress && lastPress.at <= now ? lastPress : null;
    this.lastDropped = null;
  }

  /**
   * A press begins here: whether it is dropped, as the second tap of a double tap. Only the first
   * press after a change can be: after it, a press is a tap of its own.
   */
  pressStarts(press: Press): boolean {
    notePress(press);
    const first = this.changedBy;
    this.changedBy = null;
    const dropped =
      first !== null &&
      press.at - first.at < doubleTapTime &&
      Math.hypot(press.x - first.x, press.y - first.y) <= doubleTapSlop;
    this.lastDropped = dropped;
    return dropped;
  }

  /**
   * Whether a click, which ends a press, is dropped: its press was, or (when `byPointer`) it began
   * before the change, so no press of it was seen here. Clicks made by keys or assistive
   * technology carry no pointer and act.
   */
  clickDropped(byPointer: boolean): boolean {
    return this.lastDropped ?? byPointer;
  }
}

/** For tests: forgets the last press, as at the app's start. */
export function forgetPresses(): void {
  lastPress = null;
}
