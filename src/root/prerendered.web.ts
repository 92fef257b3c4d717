import { initialSafeArea } from '../platform/safeArea';
import { initialSetting } from '../theme/settingWatch';

declare global {
  // Read by Expo's web start-up: hydrate the root's markup rather than render anew.
  var __EXPO_ROUTER_HYDRATE__: boolean | undefined;
}

/** The attribute of the exported page's root that says what its drawing was made for. */
export const drawnForMark = 'data-drawn-for';

/**
 * What the welcome page's first drawing depends on beyond its style sheet: the colours (more
 * contrast) and the safe area. Everything else that differs between windows is in the style sheet.
 */
export function drawingConditions(): string {
  const insets = initialSafeArea()?.insets ?? null;
  return JSON.stringify({ moreContrast: initialSetting('moreContrast'), insets });
}

/**
 * The export draws the welcome page into the page (tools/web/prerender.mjs). The app takes that
 * drawing over as it stands where its own first drawing is the same; elsewhere (say, more
 * contrast asked for) it draws afresh, which replaces the markup in one commit, with no frame
 * in between.
 */
export function takeOverPrerenderedPage(): void {
  const drawnFor = document.getElementById('root')?.getAttribute(drawnForMark);
  globalThis.__EXPO_ROUTER_HYDRATE__ = drawnFor != null && drawnFor === drawingConditions();
}
