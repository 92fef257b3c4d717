import createIconSet from '@expo/vector-icons/createIconSet';

import type { CreateGlyphs, GlyphProps } from './iconGlyphs.types';

/**
 * On Android the font is a bundled asset that the icon set loads at once, so the plain symbols,
 * which stand in where a font is late or missing, are never drawn.
 */
export const createGlyphs: CreateGlyphs = <Name extends string>(
  glyphs: Record<Name, number>,
  ...[, family, source]: [symbols: unknown, family: string, source: number]
) => {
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
};
