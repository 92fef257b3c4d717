// Bundler settings for the app (web and Android).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Imports that resolve to one of our own modules instead of the package's. Paper looks for the
// community icon set under each of these names (and Expo aliases the last onto the second).
const communityIcons = path.join(__dirname, 'src/theme/communityIcons.tsx');
const replaced = new Map([
  ['@react-native-vector-icons/material-design-icons', communityIcons],
  ['@expo/vector-icons/MaterialCommunityIcons', communityIcons],
  ['react-native-vector-icons/MaterialCommunityIcons', communityIcons],
]);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = replaced.get(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

// Keep import/export syntax through the transform: tree shaking (switched on in .env) needs it to
// drop unused exports. An experimental setting: checked on SDK 57.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await upstreamTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, experimentalImportSupport: true } };
};

// The icon font ships cut to the glyphs the app draws; a change of its icon list is a new build.
const iconFont = require.resolve('./tools/metro/icon-font.cjs');
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), iconFont];
config.cacheVersion = `${config.cacheVersion ?? ''}:${require(iconFont).cacheKey()}`;

module.exports = config;
