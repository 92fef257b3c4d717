// Reading a TrueType or OpenType font's tables: enough to say which characters it draws. The
// text-fonts plugin checks its subsets with it, and the font tests read the subsets through it.

/** The offset of each of the font's tables, by tag ('cmap', 'head', 'loca', …). */
function fontTables(font) {
  const tables = new Map();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + i * 16;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  return tables;
}

/** Each code point the font's Unicode cmap (format 4 or 12) maps to a glyph, with that glyph's id. */
function glyphIds(font) {
  const cmap = fontTables(font).get('cmap');
  if (cmap === undefined) throw new Error('the font has no cmap table');
  const ids = new Map();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const at = sub + 16 + g * 12;
        const [first, last, glyph] = [font.readUInt32BE(at), font.readUInt32BE(at + 4), font.readUInt32BE(at + 8)];
        for (let code = first; code <= last; code++) if (glyph + code - first !== 0) ids.set(code, glyph + code - first);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let code = start; code <= end && code !== 0xffff; code++) {
          const raw = offset === 0 ? code : font.readUInt16BE(offsets + s * 2 + offset + (code - start) * 2);
          if (offset !== 0 && raw === 0) continue;
          const glyph = (raw + delta) & 0xffff;
          if (glyph !== 0) ids.set(code, glyph);
        }
      }
    }
  }
  return ids;
}

module.exports = { fontTables, glyphIds };
