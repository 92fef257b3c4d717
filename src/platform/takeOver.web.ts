import { initialSafeArea } from './safeArea';

declare global {
  // Read by Expo's web start-up: hydrate the root's markup rather than render anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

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
 * The export draws the welcome page into the page (src/firstDrawings.tsx). The app takes
 * that drawing over as it stands where its own first drawing is the same; elsewhere (say, more
 * contrast asked for) it draws afresh, which replaces the markup in one commit, with no frame in
 * between.
 */
export function takeOverDrawnPage(moreContrast: boolean): void {
  const drawnFor = document.getElementById('root')?.getAttribute(drawnForMark);
  globalThis.__EXPO_ROUTER_HYDRATE__ = drawnFor != null && drawnFor === drawingConditions(moreContrast);
}
