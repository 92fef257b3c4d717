import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { createGlyphs } from './iconGlyphs';
import { iconGlyphs as glyphs, iconSymbols as symbols, type IconName } from './iconList';

export type { IconName };

// The package's own font file, which the build cuts to the icon list's glyphs, under the family
// name of the package's own set.
const Glyph = createGlyphs(
  glyphs,
  symbols,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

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
