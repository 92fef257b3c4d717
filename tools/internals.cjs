// The frameworks' internals the build, its tools and the browser tests lean on, in one place: every
// build-internal path, private global and unstable flag of Expo, Metro, React, React Native (Web),
// Paper and the icon package is named here, with why we need it and the version it was checked on
// (all on Expo SDK 58: expo 58.1.3, React Native 0.88.2).
// An update of any of those packages fails tools/__tests__/internals.test.mjs, which names the
// package, its new version and what to check again (each entry's `stillThere` is a first check).
// The app's own side is src/platform/frameworkInternals.ts: what the app must touch itself.
//
// CommonJS, so that metro.config.js and the bundler's plugins can require it; the .mjs tools
// import it, the browser tests too.
const { readFileSync } = require('node:fs');
const { createRequire } = require('node:module');
const { dirname, join } = require('node:path');

const root = join(__dirname, '..');

// The ways a package is reached. Packages the project declares come from the project; Expo's
// CLI and its Metro come through `expo`, as `expo export` reaches them, so that they are the very
// copies the export uses, whatever is hoisted.
const fromProject = createRequire(join(root, 'package.json'));
const fromExpo = createRequire(fromProject.resolve('expo/package.json'));
const fromExpoCli = createRequire(fromExpo.resolve('@expo/cli/package.json'));
const fromExpoMetro = createRequire(fromExpoCli.resolve('@expo/metro/package.json'));
const through = { project: fromProject, expo: fromExpo, '@expo/cli': fromExpoCli, '@expo/metro': fromExpoMetro };

/** The text of a file of `pkg` (reached as `via` reaches it), for a check that a name is still in it. */
function packageText(via, pkg, file) {
  return readFileSync(join(dirname(through[via].resolve(`${pkg}/package.json`)), file), 'utf8');
}
const mentions = (via, pkg, file, names) => names.every((name) => packageText(via, pkg, file).includes(name));

/**
 * Each internal: the package it belongs to, how it is reached (`via`), the version it was checked
 * on, why we use it, what exactly is used, and `stillThere()`, a quick look that it still exists.
 * `marks` are the texts that show a use of it, and `usedBy` the files beside the two modules of
 * internals that may hold one (a stand-in that must name it, say); no other file may.
 */
const internals = {
  expoCliMetroConfig: {
    package: '@expo/cli',
    via: 'expo',
    checkedOn: '58.1.26',
    why:
      'The export draws its first pages with the bundler settings `expo export` makes (react-native-web, ' +
      'the export\'s asset addresses, tree shaking); the CLI makes them only in this module of its build.',
    path: '@expo/cli/build/src/start/server/metro/instantiateMetro',
    marks: ['@expo/cli/build/'],
    usedBy: [],
    stillThere: () => typeof fromExpo(internals.expoCliMetroConfig.path).loadMetroConfigAsync === 'function',
  },
  metroServer: {
    package: 'metro',
    via: '@expo/metro',
    checkedOn: '0.88.2',
    why:
      'The same bundler builds the drawing in memory: `runMetro` is public, but the bundle as a string comes ' +
      'from the server\'s `build()`, and Expo\'s settings want the inner bundler (`getBundler().getBundler()`, as ' +
      'the CLI itself reaches it) for their virtual modules. Reached as `@expo/metro/metro`, the CLI\'s own copy.',
    marks: [/\(\s*['"]metro['"]\s*\)/, 'runMetro', '.getBundler()'],
    usedBy: [],
    stillThere: () => {
      const { default: Server } = fromExpoMetro('metro/private/Server');
      return typeof metro().runMetro === 'function' && ['build', 'getBundler', 'end'].every((name) => typeof Server.prototype[name] === 'function');
    },
  },
  metroRuntimeGlobals: {
    package: 'metro-runtime',
    via: '@expo/metro',
    checkedOn: '0.88.2',
    why:
      'The Android module count (tools/checks/android-modules.mjs) wraps `__d`, the global through which a ' +
      'bundle hands its module factories to Metro\'s runtime, to see which ones run; `__r` runs a module by id. ' +
      'The bench\'s contents (tools/bench/contents.mjs) cut a script into its modules at each `__d(` call.',
    names: ['__d', '__r'],
    marks: [/__[dr]\(/, /['"`]__[dr]['"`]/],
    usedBy: ['tools/bench/contents.mjs', 'tools/checks/android-modules.mjs'],
    stillThere: () =>
      mentions('@expo/metro', 'metro-runtime', 'src/polyfills/require.js', ['global[`${GLOBAL_PREFIX}__d`] = define', 'global[`${GLOBAL_PREFIX}__r`] = metroRequire']),
  },
  metroChunkLoader: {
    package: 'expo',
    via: 'project',
    checkedOn: '58.1.3',
    why:
      'The app fetches its chunks itself (src/platform/chunks.web.ts, retried past a cache that kept a bad copy): ' +
      'Metro\'s `import()` asks the global `${__METRO_GLOBAL_PREFIX__}__loadBundleAsync` for a chunk\'s script, and ' +
      'Expo\'s async-require module reads and sets it. Set from src/platform/frameworkInternals.ts.',
    names: ['__loadBundleAsync', '__METRO_GLOBAL_PREFIX__'],
    marks: ['__loadBundleAsync', '__METRO_GLOBAL_PREFIX__'],
    usedBy: [],
    stillThere: () =>
      mentions('project', 'expo', 'src/async-require/asyncRequireModule.ts', ['`${GLOBAL_PREFIX}__loadBundleAsync`']) &&
      mentions('project', 'expo', 'src/async-require/index.ts', ['__METRO_GLOBAL_PREFIX__']),
  },
  vectorIconsFont: {
    package: '@expo/vector-icons',
    via: 'project',
    checkedOn: '15.1.1',
    why:
      'The app draws its icons with its own glyph component from the Material font cut to the glyphs it uses ' +
      '(tools/metro/icon-font.cjs): the package\'s public MaterialIcons set would bring its whole glyph map. The ' +
      'font and the glyph map (the code points the icon list is checked against) are only under the vendor folder.',
    font: '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf',
    glyphMap: '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
    marks: ['@expo/vector-icons/build/'],
    usedBy: [],
    stillThere: () => Boolean(fromProject.resolve(internals.vectorIconsFont.font) && fromProject.resolve(internals.vectorIconsFont.glyphMap)),
  },
  paperIconModules: {
    package: 'react-native-paper',
    via: 'project',
    checkedOn: '5.15.4',
    why:
      'Paper loads the community icon set for its default icon under the first of these names that resolves; ' +
      'metro.config.js sends each of them to the app\'s own icon, so that the community set never ships.',
    names: ['@react-native-vector-icons/material-design-icons', '@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons'],
    marks: ['material-design-icons', 'MaterialCommunityIcons'],
    usedBy: [],
    stillThere: () =>
      mentions('project', 'react-native-paper', 'lib/module/components/MaterialCommunityIcon.js', internals.paperIconModules.names.map((name) => `require('${name}')`)),
  },
  paperMd2Theme: {
    package: 'react-native-paper',
    via: 'project',
    checkedOn: '5.15.4',
    why:
      'The MD2 light theme straight from its module: Paper\'s babel plugin maps only the names its index exports ' +
      'one by one, and the themes come through an `export *`, so through the index they would bring all of Paper. ' +
      'Imported by src/theme/theme.ts, not by the app\'s module of internals: the first script imports that one ' +
      '(src/platform/chunks.web.ts sets Metro\'s chunk loader through it), ' +
      'and the theme would bring 14 KiB (gzip) of Paper into it.',
    path: 'react-native-paper/lib/module/styles/themes/v2/LightTheme',
    marks: ['react-native-paper/lib/'],
    // The import, and its types (the package's own, declared for the module's path).
    usedBy: ['src/theme/theme.ts', 'src/theme/paperThemes.d.ts'],
    stillThere: () => /export const MD2LightTheme\b/.test(packageText('project', 'react-native-paper', 'lib/module/styles/themes/v2/LightTheme.js')),
  },
  reactFiberKey: {
    package: 'react-dom',
    via: 'project',
    checkedOn: '19.3.0',
    why:
      'A browser test opens a route that no control leads to through the navigator, read from the React tree ' +
      'behind a DOM node (e2e/fixtures.ts): React keeps a node\'s fiber under a key with this prefix.',
    prefix: '__reactFiber$',
    marks: ['__reactFiber', '__reactProps'],
    usedBy: [],
    stillThere: () => mentions('project', 'react-dom', 'cjs/react-dom-client.production.js', ['internalInstanceKey = "__reactFiber$"']),
  },
  expoUnstableFlags: {
    package: '@expo/cli',
    via: 'expo',
    checkedOn: '58.1.26',
    why:
      'Set in .env (the CLI reads it for every start and export): the production bundles drop unused exports. ' +
      'Both are experimental, and the CLI says so each time it starts.',
    names: ['EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH', 'EXPO_UNSTABLE_TREE_SHAKING'],
    marks: ['EXPO_UNSTABLE_'],
    usedBy: ['.env'],
    stillThere: () => mentions('expo', '@expo/cli', 'build/src/utils/env.js', internals.expoUnstableFlags.names.map((name) => `get ${name}()`)),
  },
  metroImportSupport: {
    package: '@expo/metro-config',
    via: 'expo',
    checkedOn: '58.0.28',
    why:
      'Tree shaking (the flags in .env) needs import/export syntax kept through the transform, which an ' +
      'experimental transform option of Metro (honoured by Expo\'s transform worker) does. Set by metro.config.js.',
    option: 'experimentalImportSupport',
    marks: ['experimentalImportSupport'],
    usedBy: [],
    stillThere: () => mentions('expo', '@expo/metro-config', 'build/transform-worker/metro-transform-worker.js', ['options.experimentalImportSupport === true']),
  },
  reactNativeHost: {
    package: 'react-native',
    via: 'project',
    checkedOn: '0.88.2',
    why:
      'The Android module count (tools/checks/android-modules.mjs) runs the plain-JS bundle in Node as a device ' +
      'would start it, so it stands in for the native side\'s private globals (and its Fabric UI manager\'s methods).',
    names: ['nativeFabricUIManager', '__turboModuleProxy', 'nativeModuleProxy', 'RN$Bridgeless', 'RN$registerCallableModule'],
    marks: ['nativeFabricUIManager', '__turboModuleProxy', 'nativeModuleProxy', 'RN$'],
    usedBy: ['tools/checks/android-modules.mjs'],
    stillThere: () => {
      const files = {
        nativeFabricUIManager: 'Libraries/ReactNative/ReactFabricPublicInstance/ReactFabricPublicInstanceUtils.js',
        __turboModuleProxy: 'Libraries/TurboModule/TurboModuleRegistry.js',
        nativeModuleProxy: 'Libraries/BatchedBridge/NativeModules.js',
        RN$Bridgeless: 'Libraries/BatchedBridge/MessageQueue.js',
        RN$registerCallableModule: 'Libraries/Core/registerCallableModule.js',
      };
      return internals.reactNativeHost.names.every((name) => mentions('project', 'react-native', files[name], [name]));
    },
  },
};

/** The version of `pkg` installed where `via` reaches it. */
function installedVersion(pkg, via) {
  return JSON.parse(readFileSync(through[via].resolve(`${pkg}/package.json`), 'utf8')).version;
}

/**
 * One line for each internal whose package is no longer at the version it was checked on, or
 * that is gone: it names the package, the version found and what to check again.
 */
function movedInternals(versionOf = installedVersion) {
  return Object.entries(internals).flatMap(([name, entry]) => {
    let found;
    try {
      found = versionOf(entry.package, entry.via);
    } catch (error) {
      return [`${name}: ${entry.package} is not installed where it is reached through ${entry.via} (${error.message})`];
    }
    if (found === entry.checkedOn) return [];
    return [`${name}: ${entry.package} is ${found}, checked on ${entry.checkedOn}: see that this still holds, then set checkedOn: ${entry.why}`];
  });
}

/** The files that are the frameworks' internals' own: this module, its types and the app's module. */
const internalsModules = ['tools/internals.cjs', 'tools/internals.d.cts', 'src/platform/frameworkInternals.ts'];

/** Metro, the copy Expo's CLI runs. */
function metro() {
  return fromExpoMetro('metro');
}

/**
 * Bundles `entryFile` for the web with the bundler settings `expo export` makes, in memory. The
 * bundle ends by running the entry (Metro's own closing statement, whatever id the entry got);
 * `environment: 'node'` leaves what Node can load itself (React, react-dom/server) to Node's
 * `require`, and then the closing statement assigns the entry's exports to `module.exports`.
 */
async function bundleWithExportSettings({ projectRoot = root, entryFile, platform = 'web', environment }) {
  process.env.NODE_ENV = 'production';
  const { loadMetroConfigAsync } = fromExpo(internals.expoCliMetroConfig.path);
  const { getConfig } = fromExpo('@expo/config');
  const Metro = metro();
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  let server = null;
  const { config } = await loadMetroConfigAsync(
    projectRoot,
    {},
    { exp, isExporting: true, getMetroBundler: () => server.getBundler().getBundler() },
  );
  // Expo's serializer leaves the source map to the bundler, which cannot read Expo's for the
  // bundler's own runtime; nothing here needs one.
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (...args) => {
    const bundle = await serialize(...args);
    return typeof bundle === 'string' ? { code: bundle, map: '{"version":3,"sources":[],"names":[],"mappings":""}' } : bundle;
  };
  server = await Metro.runMetro({ ...config, reporter: { update() {} } }, { watch: false });
  try {
    const options = environment ? { customTransformOptions: { environment }, customResolverOptions: { environment } } : {};
    const { code } = await server.build({
      entryFile,
      platform,
      dev: false,
      minify: false,
      runModule: true,
      ...options,
      createModuleIdFactory: config.serializer.createModuleIdFactory,
    });
    return code;
  } finally {
    await server.end();
  }
}

/** Keeps import/export syntax through Metro's transform (see `metroImportSupport`). */
function withImportSupport(transformOptions) {
  return { ...transformOptions, transform: { ...transformOptions?.transform, [internals.metroImportSupport.option]: true } };
}

module.exports = { internals, internalsModules, installedVersion, movedInternals, metro, bundleWithExportSettings, withImportSupport, root };
