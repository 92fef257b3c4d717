// Each of our config plugins is a pure change of one file that prebuild writes; this makes the
// plugin of such a change, so the change alone is what a plugin's module holds and its tests call.
const { withAndroidManifest, withAndroidStyles, withAppBuildGradle } = require('expo/config-plugins');

/** A plugin that hands the parsed AndroidManifest.xml or styles.xml through `change`. */
const parsedFilePlugin = (withMod) => (change) => (config) =>
  withMod(config, (modConfig) => {
    modConfig.modResults = change(modConfig.modResults);
    return modConfig;
  });

/** A plugin that hands app/build.gradle's text through `change`. */
const appBuildGradlePlugin = (change) => (config) =>
  withAppBuildGradle(config, (modConfig) => {
    modConfig.modResults.contents = change(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = {
  manifestPlugin: parsedFilePlugin(withAndroidManifest),
  stylesPlugin: parsedFilePlugin(withAndroidStyles),
  appBuildGradlePlugin,
};
