import createIconSet from '@expo/vector-icons/createIconSet';
import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> {
  name: Name;
  size: number;
  color?: string;
  /** Extra look of the glyph's text, such as a shadow. */
  style?: StyleProp<TextStyle>;
}

/**
 * The glyphs of an icon font. On Android the font is a bundled asset that the icon set loads at
 * once; the symbols are for the web, where the font can be late or missing.
 */
export function createGlyphs<Name extends string>(
  glyphs: Record<Name, number>,
  _symbols: Record<Name, string>,
  family: string,
  source: number,
) {
  const Icon = createIconSet(glyphs, family, source);
  function Glyph({ name, size, color, style }: GlyphProps<Name>) {
    return <Icon name={name} size={size} color={color} style={style} />;
  }
  /** Loads the font and settles once it is there or has failed; it never rejects. */
  Glyph.load = (): Promise<void> => Icon.loadFont().then(
    () => undefined,
    () => undefined,
  );
  return Glyph;
}
