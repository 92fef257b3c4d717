import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import plugin from '../text-fonts.cjs';

const { alwaysKept, appTexts, cacheKey, mappedCodePoints, textCodePoints, textFaces, writeSubsets } = plugin;
const load = createRequire(import.meta.url);
const { fontPath: iconFontPath } = load('../icon-font.cjs');

const scratch = (name) => mkdtempSync(join(tmpdir(), `text-fonts-${name}-`));

/** A content folder and a markup folder holding `files` ({ 'content/x.ts': source, 'markup/y.tsx': … }). */
function sources(files) {
  const dir = scratch('sources');
  for (const [path, source] of Object.entries(files)) {
    mkdirSync(join(dir, path, '..'), { recursive: true });
    writeFileSync(join(dir, path), source);
  }
  return { content: join(dir, 'content'), markup: join(dir, 'markup') };
}

describe('the app texts', () => {
  it('are every string of the content modules and the words in the markup, not import paths or tests', () => {
    const dirs = sources({
      'content/words.ts': "import { x } from './other';\nexport const a = { title: 'Fjord', list: ['Quiz'], name: (t: string) => `Mark, ${t}!` };",
      'content/__tests__/words.test.ts': "it('Zzyzx', () => {});",
      'markup/Page.tsx': "import { Text } from 'react-native';\nexport const P = () => <Text style={{ fontFamily: 'Muli' }}>Vex{' wry'}</Text>;",
      'markup/logic.ts': "export const label = 'Jinx';",
    });
    expect(appTexts(dirs).map(({ text }) => text)).toEqual(['Fjord', 'Quiz', 'Mark, ', '!', 'Vex', ' wry']);
  });

  it('name the place each is written', () => {
    const dirs = sources({ 'content/words.ts': "export const a = 1;\nexport const b = 'Here';", 'markup/None.tsx': 'export const n = null;' });
    expect(appTexts(dirs)).toEqual([{ text: 'Here', where: expect.stringMatching(/content\/words\.ts:2$/) }]);
  });

  it("hold the app's own words: page titles and labels, the catalogue and the guide", () => {
    const places = new Set(appTexts().map(({ where }) => where.replace(/:\d+$/, '')));
    for (const module of ['texts', 'catalogue', 'guide']) expect(places).toContain(`src/content/${module}.ts`);
  });

  it('keep every character they use, with digits, basic punctuation and the ellipsis, and no line break', () => {
    const codes = textCodePoints([{ text: 'Zoë’s\n“café”', where: 'x' }]);
    for (const ch of 'Zoë’s“café”0123456789.,:;!?()…') expect(codes).toContain(ch.codePointAt(0));
    expect(codes).not.toContain(10);
    expect(codes).toEqual([...new Set(codes)].sort((a, b) => a - b));
    expect(String.fromCodePoint(...textCodePoints([]))).toBe([...alwaysKept].sort().join(''));
  });
});

describe('the subsets', () => {
  it.each([
    ['woff2', 'wOF2'],
    ['truetype', '\u0000\u0001\u0000\u0000'],
  ])('are written for every declared face as %s, a small part of the whole face', async (format, signature) => {
    const faces = await writeSubsets({ format, dir: scratch(format) });
    expect(faces.map(({ family, weight }) => `${family} ${weight}`)).toEqual(['Kodchasan 400', 'Kodchasan 600', 'Kodchasan 700', 'Muli 400', 'Muli 600', 'Muli 700']);
    for (const face of faces) {
      const bytes = readFileSync(face.subset);
      expect(bytes.toString('latin1', 0, 4)).toBe(signature);
      expect(bytes.length).toBeLessThan(statSync(face.file).size / 4);
    }
  });

  it('draw every character of the texts, and keep no other', async () => {
    const codes = textCodePoints();
    for (const face of await writeSubsets({ format: 'truetype', dir: scratch('cover') })) {
      expect([...mappedCodePoints(readFileSync(face.subset))].sort((a, b) => a - b)).toEqual(codes);
    }
  });

  it.each([
    ['a character no face has', '漢', /Kodchasan 400 \(.*Kodchasan_400Regular\.ttf\) has no glyph for:\n {2}"漢" \(U\+6F22\): fixture\.ts:3 "Zoë 漢"/],
    ['an arrow', '→', /"→" \(U\+2192\): fixture\.ts:3 "Zoë →"/],
  ])('stop the build at %s, naming the face, the character and the text', async (_label, ch, message) => {
    await expect(writeSubsets({ format: 'woff2', dir: scratch('missing'), texts: [{ text: `Zoë ${ch}`, where: 'fixture.ts:3' }] })).rejects.toThrow(message);
  });
});

describe('the cache key', () => {
  it('changes with a text, and with nothing else of its module', () => {
    const files = { 'content/words.ts': "// Words.\nexport const a = 'Fjord';", 'markup/Page.tsx': 'export const P = () => <Text>Vex</Text>;' };
    const key = cacheKey(sources(files));
    expect(cacheKey(sources({ ...files, 'content/words.ts': "// Other words.\nexport const a = 'Fjord';" }))).toBe(key);
    expect(cacheKey(sources({ ...files, 'content/words.ts': "// Words.\nexport const a = 'Fjords';" }))).not.toBe(key);
    expect(cacheKey(sources({ ...files, 'markup/Page.tsx': 'export const P = () => <Text>Vox</Text>;' }))).not.toBe(key);
  });
});

describe('the asset plugin', () => {
  const asset = (file) => ({ name: 'x', type: 'ttf', hash: 'original', files: [file], httpServerLocation: '/assets/x' });

  it('hands the bundler each face as a WOFF2 subset, named by its own hash', async () => {
    for (const face of textFaces()) {
      const result = await plugin(asset(face.file));
      expect(result).toMatchObject({ name: 'x', type: 'woff2', httpServerLocation: '/assets/x', hash: expect.stringMatching(/^[0-9a-f]{32}$/) });
      expect(result.files).toEqual([expect.stringContaining(`.${result.hash}.woff2`)]);
      expect(readFileSync(result.files[0]).toString('latin1', 0, 4)).toBe('wOF2');
    }
  });

  it('leaves the faces whole for the development server, which serves a file by its own name', async () => {
    const before = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    try {
      const face = asset(textFaces()[0].file);
      expect(await plugin(face)).toBe(face);
    } finally {
      process.env.NODE_ENV = before;
    }
  });

  it('leaves the icon font and every other asset as they are', async () => {
    for (const other of [asset(iconFontPath), asset(load.resolve('../../../assets/images/1.png'))]) expect(await plugin(other)).toBe(other);
  });
});
