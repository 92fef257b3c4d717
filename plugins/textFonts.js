// Config plugin: Android embeds "Kodchasan" and "Muli" as native font families with a face per
// weight, as expo-font's plugin does, but each face cut to the app's texts (see
// tools/metro/text-fonts.cjs). It takes expo-font's own options; the subsets are written at
// prebuild, into the project's .expo folder, just before expo-font copies them into res/font.
const { withDangerousMod } = require('expo/config-plugins');
const withFonts = require('expo-font/app.plugin').default;
const path = require('node:path');

const { writeSubsets } = require('../tools/metro/text-fonts.cjs');

const subsetDir = '.expo/text-fonts/android';

/** expo-font's options with each face's file replaced by its subset's (same file name, .ttf). */
function subsetOptions(options) {
  return {
    ...options,
    android: {
      ...options.android,
      fonts: options.android.fonts.map((family) => ({
        ...family,
        fontDefinitions: family.fontDefinitions.map((face) => ({
          ...face,
          path: `./${subsetDir}/${path.basename(face.path).replace(/\.[ot]tf$/i, '')}.ttf`,
        })),
      })),
    },
  };
}

function withTextFonts(config, options) {
  const withEmbedded = withFonts(config, subsetOptions(options));
  // Added after expo-font's own, so it runs before them: a later mod runs first.
  return withDangerousMod(withEmbedded, [
    'android',
    async (modConfig) => {
      const { projectRoot } = modConfig.modRequest;
      await writeSubsets({ format: 'truetype', dir: path.join(projectRoot, subsetDir), appJson: path.join(projectRoot, 'app.json') });
      return modConfig;
    },
  ]);
}

module.exports = Object.assign(withTextFonts, { subsetOptions, subsetDir });
