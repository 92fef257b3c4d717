// The text faces (Kodchasan and Muli at 400, 600 and 700) ship cut to the characters the app
// draws: every text of the app is fixed at build time (the content modules and the pages' own
// words), so each face keeps the glyphs of those texts, the digits, basic punctuation and the
// ellipsis, and nothing else. A text that needs a character a face lacks stops the build.
//
// The faces are declared once, in app.json (the text-fonts plugin's families, weights and files).
// On the web the bundler's asset plugin below hands out a WOFF2 subset in place of each package
// font (src/platform/fonts.web.ts requires the package files; only the web loads them through the
// bundler). On Android plugins/textFonts.js embeds TrueType subsets of the same faces.
const { createHash, randomUUID } = require('node:crypto');
const { mkdirSync, readdirSync, readFileSync, renameSync, writeFileSync } = require('node:fs');
const { join, relative, resolve, sep } = require('node:path');

const { glyphIds } = require('./font-tables.cjs');

const root = resolve(__dirname, '../..');
const appJsonPath = join(root, 'app.json');
const cacheDir = join(root, 'node_modules/.cache/text-fonts');
const pluginName = './plugins/textFonts.js';

// Where the app's texts live: every string of the content modules, and any words written in a
// page's or a part's markup.
const contentDir = join(root, 'src/content');
const markupDir = join(root, 'src');

// Drawn by the app beyond its fixed texts: numbers, punctuation, and the ellipsis of a cut line.
const alwaysKept = ' 0123456789!"#$%&\'()*+,-./:;<=>?@[\\]^_`{|}~\u2026';

/** The families of app.json's text-fonts plugin: [{ fontFamily, fontDefinitions: [{ path, weight }] }]. */
function declaredFamilies(appJson = appJsonPath) {
  const plugins = JSON.parse(readFileSync(appJson, 'utf8')).expo.plugins ?? [];
  const entry = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === pluginName);
  const families = entry?.[1]?.android?.fonts;
  if (!Array.isArray(families) || families.length === 0) throw new Error(`${appJson}: ${pluginName} declares no font families`);
  return families;
}

/** Each face: its family, weight, and the package file it is cut from (absolute). */
function textFaces(appJson = appJsonPath) {
  return declaredFamilies(appJson).flatMap(({ fontFamily, fontDefinitions }) =>
    fontDefinitions.map(({ path, weight }) => ({ family: fontFamily, weight, file: resolve(root, path) })),
  );
}

const isSource = (name) => /\.(ts|tsx)$/.test(name) && !/\.(test|d)\.tsx?$/.test(name);
const sourceFiles = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && isSource(entry.name))
    .map((entry) => join(entry.parentPath, entry.name))
    // Tests and the test harness draw nothing of the app's.
    .filter((file) => !relative(dir, file).split(sep).some((part) => part === '__tests__' || part === 'testing'))
    .sort();

/**
 * The app's texts, each with where it is written: every string and template piece of the content
 * modules, and the words (and quoted children) of every element in the sources' markup.
 */
function appTexts({ content = contentDir, markup = markupDir } = {}) {
  const ts = require('typescript');
  const texts = [];
  const read = (file, inContent) => {
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
    const add = (node, text) => {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart(source));
      if (text.trim()) texts.push({ text, where: `${relative(root, file)}:${line + 1}` });
    };
    const visit = (node) => {
      if (inContent) {
        const piece = ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node);
        if (piece) add(node, node.text);
      } else if (ts.isJsxText(node)) {
        add(node, node.text);
      } else if (ts.isJsxExpression(node) && node.expression && ts.isStringLiteralLike(node.expression) && ts.isJsxElement(node.parent)) {
        add(node, node.expression.text);
      }
      // Import paths are not drawn.
      if (!ts.isImportDeclaration(node) && !ts.isExportDeclaration(node)) ts.forEachChild(node, visit);
    };
    visit(source);
  };
  for (const file of sourceFiles(content)) read(file, true);
  for (const file of sourceFiles(markup)) if (!file.startsWith(content + sep) && file.endsWith('.tsx')) read(file, false);
  if (texts.length === 0) throw new Error(`${relative(root, content)}: no texts found`);
  return texts;
}

/** What a face is cut to: the code points of `texts` (line breaks aside) and those always kept. */
function textCodePoints(texts = appTexts()) {
  const codes = new Set([...alwaysKept].map((ch) => ch.codePointAt(0)));
  for (const { text } of texts) {
    for (const ch of text) {
      const code = ch.codePointAt(0);
      if (code >= 0x20 && code !== 0x7f) codes.add(code);
    }
  }
  return [...codes].sort((a, b) => a - b);
}

/** The code points a TrueType or OpenType font maps to a glyph. */
const mappedCodePoints = (font) => new Set(glyphIds(font).keys());

const shownCharacter = (code) => `"${String.fromCodePoint(code)}" (U+${code.toString(16).toUpperCase().padStart(4, '0')})`;

/** Throws, naming each text and the character, where a face has no glyph for a text's character. */
function checkCoverage(face, font, texts, codes) {
  const mapped = mappedCodePoints(font);
  const missing = codes.filter((code) => !mapped.has(code));
  if (missing.length === 0) return;
  const lines = missing.map((code) => {
    const ch = String.fromCodePoint(code);
    const users = texts.filter(({ text }) => text.includes(ch));
    const named = users.length ? users.map(({ text, where }) => `${where} ${JSON.stringify(text.length > 60 ? `${text.slice(0, 57)}…` : text)}`).join('; ') : 'always kept';
    return `  ${shownCharacter(code)}: ${named}`;
  });
  throw new Error(`${face.family} ${face.weight} (${relative(root, face.file)}) has no glyph for:\n${lines.join('\n')}`);
}

/** The subset of `font` holding `codes`, in `format` ('woff2' or 'truetype'). */
async function subsetTextFace(font, codes, format) {
  const subsetFont = require('subset-font');
  return subsetFont(font, String.fromCodePoint(...codes), { targetFormat: format });
}

const extensionOf = { woff2: 'woff2', truetype: 'ttf' };
const baseName = (file) => file.split(sep).pop().replace(/\.[ot]tf$/i, '');

/**
 * Each face cut to the app's texts, written to `dir` in `format` under the package file's own
 * name (for Android's resources) or with its hash (for the web): [{ ...face, subset, hash }].
 */
async function writeSubsets({ format, dir, hashed, appJson = appJsonPath, texts = appTexts() } = {}) {
  const codes = textCodePoints(texts);
  mkdirSync(dir, { recursive: true });
  return Promise.all(
    textFaces(appJson).map(async (face) => {
      const font = readFileSync(face.file);
      checkCoverage(face, font, texts, codes);
      const bytes = await subsetTextFace(font, codes, format);
      const hash = createHash('md5').update(bytes).digest('hex');
      const subset = join(dir, `${baseName(face.file)}${hashed ? `.${hash}` : ''}.${extensionOf[format]}`);
      // Named for this writer alone: the bundler's workers may be threads of one process.
      const partial = `${subset}.${randomUUID()}.part`;
      writeFileSync(partial, bytes);
      renameSync(partial, subset);
      return { ...face, subset, hash };
    }),
  );
}

let made = null;

/** The web's subsets, made once per build (every worker makes the same bytes under the same names). */
function webSubsets() {
  made ??= writeSubsets({ format: 'woff2', dir: join(cacheDir, 'web'), hashed: true }).then(
    (faces) => new Map(faces.map((face) => [face.file, face])),
  );
  made.catch(() => (made = null));
  return made;
}

/** What the build's cache must be keyed on: the texts, the declared faces and this file. */
function cacheKey({ appJson = appJsonPath, ...dirs } = {}) {
  const hash = createHash('md5')
    .update(readFileSync(__filename))
    .update(readFileSync(require.resolve('./font-tables.cjs')))
    .update(JSON.stringify(declaredFamilies(appJson)));
  for (const { text } of appTexts(dirs)) hash.update(text).update('\0');
  return hash.digest('hex');
}

async function textFontsPlugin(assetData) {
  if (assetData.files.length !== 1 || !/\.[ot]tf$/i.test(assetData.files[0])) return assetData;
  // The development server serves an asset from its own file by name, so there each face stays
  // the package's whole TrueType file.
  if (process.env.NODE_ENV === 'development') return assetData;
  const face = (await webSubsets()).get(resolve(assetData.files[0]));
  if (!face) return assetData;
  return { ...assetData, files: [face.subset], hash: face.hash, type: 'woff2' };
}

module.exports = textFontsPlugin;
Object.assign(module.exports, {
  alwaysKept,
  appTexts,
  cacheKey,
  checkCoverage,
  declaredFamilies,
  mappedCodePoints,
  subsetTextFace,
  textCodePoints,
  textFaces,
  writeSubsets,
  cacheDir,
});
