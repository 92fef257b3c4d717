import type { EventArg } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type RefCallback } from 'react';

import { canTakeFocus, headingFocusProps, moveFocusTo, pageShownEvent } from '../platform/focus';
import type { FocusTarget } from '../platform/focus.types';

/**
 * Where focus goes on one page: its heading when the page is shown for the first time, and, when
 * it comes back to the front, the control that opened the page above, if that is still there.
 */
export class PageFocusPoints {
  private heading: FocusTarget | null = null;
  private opener: FocusTarget | null = null;

  /** The heading's ref. */
  readonly headingRef: RefCallback<FocusTarget> = (node) => {
    if (!node) return;
    this.heading = node;
    return () => {
      if (this.heading === node) this.heading = null;
    };
  };

  /** `control` has opened the page above: focus comes back to it. */
  opened(control: FocusTarget | null): void {
    this.opener = control;
  }

  /** `control` has left the page: focus cannot come back to it. */
  left(control: FocusTarget): void {
    if (this.opener === control) this.opener = null;
  }

  /**
   * Where focus goes now that the page is shown: back where it left the page, or to its heading.
   * The opener is given back once and then forgotten, so that the page holds no control that
   * may since have left it.
   */
  target(): FocusTarget | null {
    const opener = this.opener;
    this.opener = null;
    return opener && canTakeFocus(opener) ? opener : this.heading;
  }
}

/** A control that can open a page, and so be where focus comes back to. */
class Opener {
  private node: FocusTarget | null = null;

  constructor(private readonly points: PageFocusPoints | null) {}

  // The control's ref.
  readonly control: RefCallback<FocusTarget> = (node) => {
    this.node = node;
    return () => {
      this.node = null;
      if (node) this.points?.left(node);
    };
  };

  readonly opened = (): void => this.points?.opened(this.node);
}

const PageFocusContext = createContext<PageFocusPoints | null>(null);

export const PageFocusProvider = PageFocusContext.Provider;

/** What the navigator gives a page to hear when it is shown. */
type ShownEvent = EventArg<string, boolean | undefined, { closing?: boolean } | undefined>;
interface PageEvents {
  isFocused(): boolean;
  addListener(type: 'focus' | 'transitionEnd', listener: (event: ShownEvent) => void): () => void;
}

/**
 * The focus points of the page that `navigation` shows, and focus moved to them whenever the page
 * is shown: on a push (or a replace) to its heading; back in front after a pop, to the control
 * that opened the page above, else to its heading. A page without a heading leaves focus alone.
 */
export function useFocusFollowsPage(navigation: PageEvents): PageFocusPoints {
  const [points] = useState(() => new PageFocusPoints());
  useEffect(
    () =>
      navigation.addListener(pageShownEvent, (event) => {
        if (event.data?.closing || !navigation.isFocused()) return;
        const target = points.target();
        if (target) moveFocusTo(target);
      }),
    [navigation, points],
  );
  return points;
}

/** What the page's heading takes: its ref, and what lets focus be moved to it. */
export function usePageHeading(): { ref?: RefCallback<FocusTarget> } & typeof headingFocusProps {
  const points = useContext(PageFocusContext);
  return { ref: points?.headingRef, ...headingFocusProps };
}

/**
 * For a control that opens a page: `control`, its ref, and `opened`, called as it opens the page,
 * which makes it the place that focus comes back to. A control that leaves the page is forgotten.
 */
export function useOpener(): Opener {
  const points = useContext(PageFocusContext);
  const [opener] = useState(() => new Opener(points));
  return opener;
}
