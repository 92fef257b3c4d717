// What the export draws into the page, ahead of the app's script: the one module of the app that
// the export's tool (tools/web/drawFirstPages.mjs) bundles for the web and runs in Node. It draws
// the welcome page as the root draws it first, and the early home page: the navigator at the home
// page, as the root draws it once the product button is pressed.
import { Asset } from 'expo-asset';
import { createRef } from 'react';
import { renderToString } from 'react-dom/server';
import { StyleSheet, View } from 'react-native';
import { AppRegistry } from 'react-native-web';

import { pictures } from './catalogue/pictures';
import { catalogueEntries } from './content/catalogue';
import { mediumFrom } from './layout/windowClass';
import { CatalogApp, routeEntries, routeFactory } from './main';
import { fontFaceRules } from './platform/fonts.web';
import { drawingConditions } from './platform/takeOver.web';
import { glyphCharacter, iconFont } from './theme/icons';
import { initialPreference } from './theme/preferenceWatch';
import { AppNavigator } from './root/navigator';
import { RootProviders } from './root/rootProviders';

export interface FirstDrawings {
  /** The root's markup: the app's first drawing, the welcome page alone. */
  html: string;
  /**
   * The home page as the app draws it right after the product button, in a phone's window: the
   * page shows it the moment the button is pressed, until the app's own is there.
   */
  earlyHome: {
    html: string;
    narrowerThan: number;
    hearts: { marked: string; unmarked: string };
    /** The cards' pictures in list order: the drawing has their boxes, which the app fills once it runs. */
    pictures: string[];
  };
  /** react-native-web's style sheet for both, and the id the app looks it up by. */
  sheet: { id: string; textContent: string };
  /** The text faces, declared as the app would declare them, and the icon font (the early home page loads it when shown). */
  fontFaces: string[];
  iconFont: { family: string; address: string };
  /** What the drawing was made for (the app takes it over only where its own would match). */
  drawnFor: string;
}

/** The navigator as the root draws it for a press: at the home page. */
function EarlyHome() {
  return (
    <View style={styles.root}>
      <RootProviders>
        <AppNavigator routes={routeEntries} routeFactory={routeFactory} navigatorKey={createRef()} />
      </RootProviders>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });

AppRegistry.registerComponent('first-drawings', () => CatalogApp);

(globalThis as { drawFirstPages?: () => FirstDrawings }).drawFirstPages = () => {
  const html = renderToString(<CatalogApp />);
  const homeHtml = renderToString(<EarlyHome />);
  // react-native-web's style sheet as its documented interface gives it, once both are drawn.
  const style = AppRegistry.getApplication('first-drawings').getStyleElement();
  return {
    html,
    earlyHome: {
      html: homeHtml,
      narrowerThan: mediumFrom,
      // A heart tapped on the early home page shows its new mark at once, as the app's would.
      hearts: { marked: glyphCharacter('favorite'), unmarked: glyphCharacter('favorite-border') },
      pictures: catalogueEntries.map(([, , img]) => Asset.fromModule(pictures[img] as number).uri),
    },
    sheet: { id: style.props.id, textContent: style.props.dangerouslySetInnerHTML.__html },
    fontFaces: fontFaceRules(),
    iconFont: { family: iconFont.family, address: Asset.fromModule(iconFont.source).uri },
    drawnFor: drawingConditions(initialPreference('moreContrast')),
  };
};
