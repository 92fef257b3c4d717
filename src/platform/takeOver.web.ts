import { startTransition, type ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { initialSafeArea } from './safeArea';

/** The attribute of the exported page's root that says what its drawing was made for. */
export const drawnForMark = 'data-drawn-for';

/**
 * What the welcome page's first drawing depends on beyond its style sheet: the colours (whether
 * more contrast is asked for, as the caller reads it) and the safe area. Everything else that
 * differs between windows is in the style sheet.
 */
export function drawingConditions(moreContrast: boolean): string {
  const insets = initialSafeArea()?.insets ?? null;
  return JSON.stringify({ moreContrast, insets });
}

/**
 * The export draws the welcome page into the page (src/firstDrawings.tsx). The app takes that
 * drawing over as it stands where its own first drawing is the same (true: hydrate it); elsewhere
 * (say, more contrast asked for) it draws afresh, which replaces the markup in one commit, with no
 * frame in between.
 */
export function takeOverDrawnPage(moreContrast: boolean): boolean {
  const drawnFor = document.getElementById('root')?.getAttribute(drawnForMark);
  return drawnFor != null && drawnFor === drawingConditions(moreContrast);
}

/**
 * Runs the root page in the page's root element through react-native-web's own entry, hydrating
 * the drawn markup where `hydrate` says so. It is a transition, so that React makes it in slices
 * that let input and frames through rather than in one long task.
 */
export function runRoot(component: ComponentType, hydrate: boolean): void {
  AppRegistry.registerComponent('main', () => component);
  const rootTag = document.getElementById('root');
  // On the web the root tag is the element itself (react-native-web's own reading of it).
  const parameters = { rootTag, hydrate } as unknown as Parameters<typeof AppRegistry.runApplication>[1];
  startTransition(() => {
    AppRegistry.runApplication('main', parameters);
  });
}
