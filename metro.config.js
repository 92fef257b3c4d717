// Bundler settings for the app (web and Android).
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { internals, withImportSupport } = require('./tools/internals.cjs');

const config = getDefaultConfig(__dirname);

// Imports that resolve to one of our own modules instead of the package's: each of the names
// under which Paper looks for the community icon set.
const communityIcons = path.join(__dirname, 'src/theme/communityIcons.tsx');
const replaced = new Map(internals.paperIconModules.names.map((name) => [name, communityIcons]));

// The web draws each picture from its WebP twin (assets/images/N.webp, made by the picture tool
// from the PNG): the app names the PNG everywhere, and Android ships the PNG.
const pictureDir = path.join(__dirname, 'assets/images');
const webPicture = (resolution) => {
  if (resolution.type !== 'assetFiles' || resolution.filePaths.length !== 1) return resolution;
  const [file] = resolution.filePaths;
  if (path.dirname(file) !== pictureDir || !file.endsWith('.png')) return resolution;
  const twin = file.replace(/\.png$/, '.webp');
  if (!fs.existsSync(twin)) throw new Error(`${path.relative(__dirname, twin)} is missing: run node tools/pictures/web.mjs`);
  return { type: 'assetFiles', filePaths: [twin] };
};

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const filePath = replaced.get(moduleName);
  if (filePath) return { type: 'sourceFile', filePath };
  const resolution = (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
  return platform === 'web' ? webPicture(resolution) : resolution;
};

// Keep import/export syntax through the transform: tree shaking (switched on in .env) needs it to
// drop unused exports. An experimental setting (tools/internals.cjs).
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => withImportSupport((await upstreamTransformOptions?.(...args)) ?? {});

// The icon font and the text faces ship cut to the glyphs the app draws: a change of the icon
// list or of any text is a new build.
const iconFont = require.resolve('./tools/metro/icon-font.cjs');
const textFonts = require.resolve('./tools/metro/text-fonts.cjs');
config.transformer.assetPlugins = [...(config.transformer.assetPlugins ?? []), iconFont, textFonts];
config.cacheVersion = [config.cacheVersion ?? '', require(iconFont).cacheKey(), require(textFonts).cacheKey()].join(':');

module.exports = config;
