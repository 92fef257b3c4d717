// The bundle that draws the welcome page at export time, built for the web as the app is (its
// platform files, style sheet and asset addresses) and run by tools/web/prerender.mjs in Node.
import { renderToString } from 'react-dom/server';
import { StyleSheet } from 'react-native';

import { CatalogApp } from '../../../src/main';
import { fontFaceRules } from '../../../src/platform/fonts.web';
import { drawingConditions } from '../../../src/platform/startupShell.web';

interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

export interface WelcomeDrawing {
  /** The root's markup: the app's first drawing, the welcome page alone. */
  html: string;
  /** react-native-web's style sheet for that markup, and the id the app looks it up by. */
  sheet: { id: string; textContent: string };
  /** The text faces, declared as the app would declare them. */
  fontFaces: string[];
  /** What the drawing was made for (the app takes it over only where its own would match). */
  drawnFor: string;
}

(globalThis as { drawWelcomePage?: () => WelcomeDrawing }).drawWelcomePage = () => {
  const html = renderToString(<CatalogApp />);
  return {
    html,
    sheet: (StyleSheet as unknown as WebStyleSheet).getSheet(),
    fontFaces: fontFaceRules(),
    drawnFor: drawingConditions(),
  };
};
