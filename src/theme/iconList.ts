// Every icon the app draws: its code point in the Material icon font, and a plain symbol of the
// same meaning for a browser that has not got the font. The font ships cut to exactly these
// code points (tools/metro/icon-font.cjs reads this list at build time), so a new icon is added
// here and nowhere else; its code point is in @expo/vector-icons' glyphmaps/MaterialIcons.json.
// This module imports nothing, so that the build can read it on its own.

export const iconGlyphs = {
  apps: 0xe5c3,
  'arrow-back': 0xe5c4,
  'arrow-drop-down': 0xe5c5,
  check: 0xe5ca,
  close: 0xe5cd,
  'expand-less': 0xe5ce,
  'expand-more': 0xe5cf,
  favorite: 0xe87d,
  'favorite-border': 0xe87e,
  info: 0xe88e,
  settings: 0xe8b8,
};

export type IconName = keyof typeof iconGlyphs;

export const iconSymbols: Record<IconName, string> = {
  apps: '\u229E',
  'arrow-back': '\u2190',
  'arrow-drop-down': '\u25BE',
  check: '\u2713',
  close: '\u2715',
  'expand-less': '\u25B4',
  'expand-more': '\u25BE',
  favorite: '\u2665',
  'favorite-border': '\u2661',
  info: 'i',
  settings: '\u2699',
};
