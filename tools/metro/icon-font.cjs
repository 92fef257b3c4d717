// A Metro asset plugin: the Material icon font ships cut to the glyphs of the app's icon list
// (the `glyphs` object of src/theme/icons.tsx), for the web and Android alike. The asset keeps its name, so the app
// requires the package's own file and loads it under the same family; the bundler is handed the
// subset in its place, and names the exported file by the subset's hash.
const { createHash, randomUUID } = require('node:crypto');
const { mkdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join, resolve } = require('node:path');

const { internals } = require('../internals.cjs');

const root = resolve(__dirname, '../..');
const fontPath = require.resolve(internals.vectorIconsFont.font, { paths: [root] });
const iconListPath = join(root, 'src/theme/icons.tsx');
const cacheDir = join(root, 'node_modules/.cache/icon-font');

/**
 * The icon list: the name and code point of each property of the module's top-level `glyphs`
 * object, read from its source (the module itself needs React Native to run).
 */
function readIconList(path = iconListPath) {
  const ts = require('typescript');
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (!ts.isIdentifier(declaration.name) || declaration.name.text !== 'glyphs') continue;
      const list = declaration.initializer;
      if (!list || !ts.isObjectLiteralExpression(list)) break;
      const glyphs = {};
      for (const property of list.properties) {
        const named = ts.isPropertyAssignment(property) && (ts.isIdentifier(property.name) || ts.isStringLiteral(property.name));
        if (!named || !ts.isNumericLiteral(property.initializer)) {
          throw new Error(`${path}: every icon in \`glyphs\` must be a name with a number (${property.getText(source)})`);
        }
        glyphs[property.name.text] = Number(property.initializer.text);
      }
      return glyphs;
    }
  }
  throw new Error(`${path}: no \`glyphs\` object of icons`);
}

/** The code points the app draws, in order. */
function iconCodePoints(path) {
  const codes = [...new Set(Object.values(readIconList(path)))].sort((a, b) => a - b);
  if (codes.length === 0) throw new Error(`${path}: the icon list names no icon`);
  return codes;
}

/** The subset of `font` that holds the glyphs for `codes` and nothing else (no ligatures, no hinting). */
async function subsetIconFont(font, codes) {
  const subsetFont = require('subset-font');
  return subsetFont(font, String.fromCodePoint(...codes), { targetFormat: 'truetype', noHinting: true });
}

let made = null;

/** The subset's file, made once per build (every worker makes the same bytes under the same name). */
function subsetFile() {
  made ??= (async () => {
    const subset = await subsetIconFont(readFileSync(fontPath), iconCodePoints());
    const hash = createHash('md5').update(subset).digest('hex');
    const file = join(cacheDir, `MaterialIcons.${hash}.ttf`);
    mkdirSync(cacheDir, { recursive: true });
    // Named for this writer alone: the bundler's workers may be threads of one process.
    const partial = `${file}.${randomUUID()}.part`;
    writeFileSync(partial, subset);
    renameSync(partial, file);
    return { file, hash };
  })();
  made.catch(() => (made = null));
  return made;
}

/** What the build's cache must be keyed on: a change of the icon list makes a new font. */
function cacheKey() {
  return createHash('md5').update(readFileSync(iconListPath)).update(readFileSync(__filename)).digest('hex');
}

async function iconFontPlugin(assetData) {
  if (assetData.files.length !== 1 || resolve(assetData.files[0]) !== fontPath) return assetData;
  const { file, hash } = await subsetFile();
  return { ...assetData, files: [file], hash };
}

module.exports = iconFontPlugin;
module.exports.cacheKey = cacheKey;
module.exports.iconCodePoints = iconCodePoints;
module.exports.readIconList = readIconList;
module.exports.subsetIconFont = subsetIconFont;
module.exports.fontPath = fontPath;
