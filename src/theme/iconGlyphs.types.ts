import type { StyleProp, TextStyle } from 'react-native';

export interface GlyphProps<Name extends string> {
  name: Name;
  size: number;
  color?: string;
  /** Extra look of the glyph's text, such as a shadow. */
  style?: StyleProp<TextStyle>;
}

/** One glyph of an icon font, with `load`, which settles once the font is there or has failed. */
export type Glyph<Name extends string> = ((props: GlyphProps<Name>) => React.JSX.Element) & { load(): Promise<void> };

/**
 * The glyphs of an icon font: `glyphs` gives each name's code point, `symbols` a plain symbol of
 * the same meaning for where the font is late or missing.
 */
export type CreateGlyphs = <Name extends string>(
  glyphs: Record<Name, number>,
  symbols: Record<Name, string>,
  family: string,
  source: number,
) => Glyph<Name>;
