// The build's size budgets, checked in `npm test` by tools/checks/budget.mjs. Every figure is read
// from the exports (bytes, module counts), never timed, so the same build always gives the same
// figure. A budget starts at the figure it guards plus a few percent: one that must be raised says
// why beside it, in the same change.
const KiB = 1024;

export const budgets = {
  // The welcome page is drawn from this script alone (gzip): it was 108.5 KiB before Paper and the
  // navigator crept into it, 160.5 KiB with them, and 111.5 KiB once they were out again. Raised
  // from 112 KiB at 112.5 KiB, when the first paint stopped waiting for it (the page comes with the
  // welcome page drawn): the app's take-over of that drawing and of a kept press, 0.4 KiB, and
  // every text style of the app in one module, the welcome page's two among them, 0.3 KiB. Raised
  // from 113 KiB with Expo SDK 58 (112.5 → 121.7 KiB): react-dom 19.3 alone is 8.2 KiB more
  // (55.7 → 64.1 KB gzip of its part of the script), Expo's own web AppRegistry standing in for
  // react-native-web's about 0.3 KiB, react-native-safe-area-context 5.11 0.4 KiB.
  firstScriptGzip: 124 * KiB,
  // Every script of the web export (gzip), the stack's chunk included, so that nothing grows
  // unseen: 240.7 KiB; 243.5 KiB before Expo SDK 58 and 253.1 KiB with it, raised from 250 KiB
  // for react-dom 19.3 (8.2 KiB of the 9.7), the rest the same packages' newer versions.
  allScriptsGzip: 260 * KiB,
  // The fonts fetched by the first load, until the welcome page is idle: three faces and the icon
  // font, 298.6 KiB while the faces were whole TrueType files; cut to the app's texts and sent as
  // WOFF2, 27.3 KiB (a new text adds a few glyphs; 40 KiB is the most the first load may take).
  firstLoadFonts: 29 * KiB,
  // The pictures fetched by the first load, the start-up picture and the welcome page's own: 156.4 KiB
  // with the picture as PNG, 73.5 KiB with it as WebP (never more than half of the PNG's 156.4).
  firstLoadPictures: 76 * KiB,
  // JS modules Android evaluates before it draws the welcome page: the ceiling set when Paper and
  // the navigator were taken out of the first draw (they had brought it to about 460). The
  // banner, the status bar's style and three of the four pictures wait for the next frame.
  // Raised from 290 with Expo SDK 58: React Native 0.88's and Expo's own start-up holds two more
  // (the asset registry and abort API now inside React Native, its setup and private interface
  // split into modules, Expo's bundle-origin helpers), none of them the app's.
  androidModulesBeforeDraw: 292,
  // The Hermes bundle as it ships: 1943.7 KiB; 1960.9 KiB before Expo SDK 58 and 2028.3 KiB with
  // it, raised from 2020 KiB. Of the plain JS's 48.0 KiB more, React Native 0.88 is 32.5 KiB, the
  // URL polyfill Expo installs (whatwg-url-minimum 0.2) 11.7 KiB, the module wrappers 6.8 KiB.
  hermesBytes: 2090 * KiB,
};

// Packages the first script must never hold: the welcome page is drawn without any of them.
export const notInFirstScript = ['react-native-paper', /^@react-navigation\//, 'react-native-screens'];

// The only page whose code may be in the first script.
export const firstScriptPage = 'src/screens/WelcomeScreen.tsx';
