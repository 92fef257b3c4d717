// Config plugin: the app's theme is light and stays light. The template's AppTheme is a DayNight
// one, which follows the system into dark mode on native surfaces while the app draws light;
// expo-system-ui applies the light style at run time, and this gives the theme the same.
const { stylesPlugin } = require('./modPlugin');

const LIGHT = 'Theme.AppCompat.Light.NoActionBar';

function setLightAppTheme(styles) {
  for (const style of styles.resources.style ?? []) {
    if (style.$.name === 'AppTheme') style.$.parent = LIGHT;
  }
  return styles;
}

const withLightTheme = stylesPlugin(setLightAppTheme);

module.exports = Object.assign(withLightTheme, { setLightAppTheme, LIGHT });
