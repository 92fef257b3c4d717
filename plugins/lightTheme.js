// Config plugin: the app's theme is light and stays light. The template's AppTheme is a DayNight
// one, which follows the system into dark mode on native surfaces while the app draws light;
// expo-system-ui applies the light style at run time, and this gives the theme the same.
const { withAndroidStyles } = require('expo/config-plugins');

const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

function setLightAppTheme(styles) {
  for (const style of styles.resources.style ?? []) {
    if (style.$.name === 'AppTheme') style.$.parent = LIGHT;
  }
  return styles;
}

function withLightTheme(config) {
  return withAndroidStyles(config, (modConfig) => {
    modConfig.modResults = setLightAppTheme(modConfig.modResults);
    return modConfig;
  });
}

module.exports = withLightTheme;
module.exports.setLightAppTheme = setLightAppTheme;
module.exports.LIGHT = LIGHT;
