// The frameworks' internals the app itself must touch, and only here: each is an entry of
// tools/internals.cjs, which says why it is needed and the version it was checked on, and whose
// test fails when its package moves (and when a name here no longer matches the entry's). The
// first script sets Metro's chunk loader through this module, so it holds nothing that would
// bring a package with it (Paper's theme stays in src/theme/theme.ts: see `paperMd2Theme`).

// `vectorIconsFont`: the Material icon font, which the build cuts to the app's glyphs.
export const materialIconsFont: number = require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');

declare const __METRO_GLOBAL_PREFIX__: string | undefined;

/** `metroChunkLoader`: makes `fetchScript` the loader Metro's `import()` asks for a chunk's script by path. */
export function setChunkScriptLoader(fetchScript: (path: string) => Promise<void>): void {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  (globalThis as Record<string, unknown>)[`${prefix}__loadBundleAsync`] = fetchScript;
}
