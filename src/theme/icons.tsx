import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { materialIconsFont } from '../platform/frameworkInternals';
import { createGlyphs } from './iconGlyphs';

// Every icon the app draws: its code point in the Material icon font, and a plain symbol of the
// same meaning for a browser that has not got the font. The font ships cut to exactly these code
// points (tools/metro/icon-font.cjs reads this object at build time, so it stays a plain object
// of numbers): a new icon is added here and nowhere else. Its code point is in
// @expo/vector-icons' glyphmaps/MaterialIcons.json.
const glyphs = {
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

export type IconName = keyof typeof glyphs;

/** The character that draws `name` in the icon font (for a drawing made outside React: the early home page's hearts). */
export const glyphCharacter = (name: IconName): string => String.fromCodePoint(glyphs[name]);

const symbols: Record<IconName, string> = {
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

// The package's own font file, which the build cuts to the icon list's glyphs, under the family
// name of the package's own set.
export const iconFont = { family: 'material', source: materialIconsFont };

const Glyph = createGlyphs(glyphs, symbols, iconFont.family, iconFont.source);

/** Fetches the icon font; settles once it has come or failed, and never rejects. */
export const loadIconFont: () => Promise<void> = Glyph.load;

/**
 * One Material icon in a box exactly `size` square from its first draw, whether its font has
 * arrived or not, so that nothing around it moves and its button never shrinks.
 */
export function MaterialIcons({
  name,
  size = 24,
  color,
  testID,
  style,
  glyphStyle,
}: {
  name: IconName;
  size?: number;
  color?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Extra look of the glyph itself, such as a shadow. */
  glyphStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View testID={testID} style={[styles.box, { width: size, height: size }, style]}>
      <Glyph name={name} size={size} color={color} style={glyphStyle} />
    </View>
  );
}

MaterialIcons.glyphMap = glyphs;

// Paper asks for a few icons by their community-set names; map them onto the Material set so
// that only one icon font ships.
const paperNames: Record<string, IconName> = {
  'arrow-left': 'arrow-back',
  'chevron-down': 'expand-more',
  'chevron-up': 'expand-less',
  'menu-down': 'arrow-drop-down',
  close: 'close',
  check: 'check',
};

export function PaperIcon({
  name,
  color,
  size,
}: {
  name: string;
  color?: string;
  size: number;
}) {
  const icon = (paperNames[name] ?? name) as IconName;
  return <MaterialIcons name={icon} color={color} size={size} />;
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
