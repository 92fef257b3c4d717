// The bundle that draws the first pages at export time, built for the web as the app is (its
// platform files, style sheet and asset addresses) and run by tools/web/prerender.mjs in Node.
import { Asset } from 'expo-asset';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';

import { mediumFrom } from '../../../src/layout/windowClass';
import { CatalogApp, routeEntries, routeFactory } from '../../../src/main';
import { fontFaceRules } from '../../../src/platform/fonts.web';
import { drawingConditions } from '../../../src/platform/startupShell.web';
import { Handover } from '../../../src/root/handover';
import { RootProviders } from '../../../src/root/rootProviders';
import { AppStack } from '../../../src/root/stack';
import { iconFont } from '../../../src/theme/icons';
import { initialPreference } from '../../../src/theme/preferenceWatch';

interface WebStyleSheet {
  getSheet(): { id: string; textContent: string };
}

export interface FirstDrawing {
  /** The root's markup: the app's first drawing, the welcome page alone. */
  html: string;
  /**
   * The home page as the app draws it right after the product button, in a phone's window: the
   * page shows it the moment the button is pressed, until the app's own is there.
   */
  homeCopy: { html: string; narrowerThan: number };
  /** react-native-web's style sheet for both, and the id the app looks it up by. */
  sheet: { id: string; textContent: string };
  /** The text faces, declared as the app would declare them, and the icon font (the copy loads it when shown). */
  fontFaces: string[];
  iconFont: { family: string; address: string };
  /** What the drawing was made for (the app takes it over only where its own would match). */
  drawnFor: string;
}

/** The stack as it starts when a press is waiting for it: at the home page. */
function HomeCopy() {
  const handover = new Handover();
  handover.openHome();
  return (
    <View style={styles.root}>
      <RootProviders>
        <AppStack routes={routeEntries} routeFactory={routeFactory} navigatorKey={createRef()} handover={handover} welcomeLeaves={() => {}} />
      </RootProviders>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

(globalThis as { drawFirstPages?: () => FirstDrawing }).drawFirstPages = () => {
  const html = renderToString(<CatalogApp />);
  const homeHtml = renderToString(<HomeCopy />);
  return {
    html,
    homeCopy: { html: homeHtml, narrowerThan: mediumFrom },
    sheet: (StyleSheet as unknown as WebStyleSheet).getSheet(),
    fontFaces: fontFaceRules(),
    iconFont: { family: iconFont.family, address: Asset.fromModule(iconFont.source).uri },
    drawnFor: drawingConditions(initialPreference('moreContrast')),
  };
};
