import { afterAll, describe, expect, it } from '@jest/globals';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import frameworks from '../../internals.cjs';
import tables from '../font-tables.cjs';
import plugin from '../icon-font.cjs';

const { fontPath, iconCodePoints, readIconList, subsetIconFont } = plugin;
const { fontTables, glyphIds } = tables;
const load = createRequire(import.meta.url);

/** Each code point of a TrueType font's Unicode map with its glyph's outline size. */
function glyphsOf(font) {
  const tables = fontTables(font);
  const longOffsets = font.readInt16BE(tables.get('head') + 50) === 1;
  const loca = tables.get('loca');
  const offsetOf = (glyph) => (longOffsets ? font.readUInt32BE(loca + glyph * 4) : font.readUInt16BE(loca + glyph * 2) * 2);
  return new Map([...glyphIds(font)].map(([code, glyph]) => [code, offsetOf(glyph + 1) - offsetOf(glyph)]));
}

const iconList = (source) => {
  const dir = mkdtempSync(join(tmpdir(), 'icon-list-'));
  writeFileSync(join(dir, 'icons.tsx'), source);
  return join(dir, 'icons.tsx');
};

describe('the icon font subset', () => {
  it('holds an outline for every icon the app draws, and no other character', async () => {
    const codes = iconCodePoints();
    const subset = await subsetIconFont(readFileSync(fontPath), codes);
    const glyphs = glyphsOf(subset);
    expect([...glyphs.keys()].sort((a, b) => a - b)).toEqual(codes);
    for (const code of codes) expect(glyphs.get(code)).toBeGreaterThan(0);
    expect(subset.length).toBeLessThanOrEqual(24 * 1024);
  });

  it('takes the code points the package gives each listed name', () => {
    const glyphMap = load(frameworks.internals.vectorIconsFont.glyphMap);
    const glyphs = readIconList();
    expect(Object.keys(glyphs)).toContain('arrow-back');
    for (const [name, code] of Object.entries(glyphs)) expect([name, code]).toEqual([name, glyphMap[name]]);
  });

  it.each([
    ['no icon', 'const glyphs = {};', /names no icon/],
    ['a code point that is not a number', "const glyphs = { apps: '0xe5c3' };", /must be a name with a number/],
    ['a code point worked out', 'const glyphs = { apps: 0xe5c0 + 3 };', /must be a name with a number/],
    ['no list at all', 'const icons = { apps: 0xe5c3 };', /no `glyphs` object/],
  ])('refuses an icon list with %s', (_label, source, message) => {
    expect(() => iconCodePoints(iconList(source))).toThrow(message);
  });

  it('reads quoted and plain names alike', () => {
    const list = iconList("const other = { x: 1 };\nconst glyphs = {\n  apps: 0xe5c3,\n  'arrow-back': 58820,\n};");
    expect(iconCodePoints(list)).toEqual([0xe5c3, 0xe5c4]);
  });
});

describe('the asset plugin', () => {
  const asset = (files) => ({ name: 'x', type: 'ttf', hash: 'original', files, httpServerLocation: '/assets/x' });

  it('hands the bundler the subset in place of the package font, named by its own hash', async () => {
    const result = await plugin(asset([fontPath]));
    expect(result.files).toHaveLength(1);
    expect(result.files[0]).not.toBe(fontPath);
    expect(statSync(result.files[0]).size).toBeLessThan(statSync(fontPath).size / 10);
    expect(result.hash).toMatch(/^[0-9a-f]{32}$/);
    expect(result.files[0]).toContain(result.hash);
    expect(result).toMatchObject({ name: 'x', type: 'ttf', httpServerLocation: '/assets/x' });
  });

  it('leaves every other asset as it is', async () => {
    const other = asset([load.resolve('@expo-google-fonts/mulish/400Regular/Mulish_400Regular.ttf')]);
    expect(await plugin(other)).toBe(other);
  });
});

describe("the build cache's key", () => {
  const root = join(dirname(load.resolve('../icon-font.cjs')), '../..');
  const icons = readFileSync(join(root, 'src/theme/icons.tsx'), 'utf8');
  const projects = [];
  afterAll(() => projects.forEach((project) => rmSync(project, { recursive: true, force: true })));

  /**
   * The key a build gets with `source` as its icon list: in a project of its own (this plugin,
   * the list, the app's packages), as a new build would load it.
   */
  const keyWith = (source) => {
    const project = mkdtempSync(join(tmpdir(), 'icon-key-'));
    projects.push(project);
    mkdirSync(join(project, 'tools/metro'), { recursive: true });
    mkdirSync(join(project, 'src/theme'), { recursive: true });
    cpSync(load.resolve('../icon-font.cjs'), join(project, 'tools/metro/icon-font.cjs'));
    cpSync(load.resolve('../../internals.cjs'), join(project, 'tools/internals.cjs'));
    symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(join(project, 'src/theme/icons.tsx'), source);
    return load(join(project, 'tools/metro/icon-font.cjs')).cacheKey();
  };

  it('stays the same while the icon list does', () => {
    expect(keyWith(icons)).toBe(keyWith(icons));
  });

  it.each([
    ['an icon is added', (source) => source.replace(/^const glyphs = \{\n/m, '$&  add: 0xe145,\n')],
    ['an icon is taken out', (source) => source.replace(/^ {2}check: 0x[0-9a-f]+,\n/m, '')],
    ['an icon takes another code point', (source) => source.replace(/^( {2}apps: )0x[0-9a-f]+/m, '$10xe5c2')],
  ])('changes when %s, so the font is made again', (_label, change) => {
    const changed = change(icons);
    expect(changed).not.toBe(icons);
    expect(keyWith(changed)).not.toBe(keyWith(icons));
  });
});
