import { afterAll, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { contentsRows, exportContents, groupFiles, groupOf, groupOfSource, importedFrom, scriptModules } from '../contents.mjs';

const { SourceMapGenerator } = createRequire(import.meta.url)('source-map');

/** A bundle of lines, each a list of [text, source or null], with the map that says so. */
function bundle(lines) {
  const map = new SourceMapGenerator({ file: 'index.js' });
  const text = lines
    .map((segments, line) => {
      let column = 0;
      return segments
        .map(([part, source]) => {
          if (source) map.addMapping({ generated: { line: line + 1, column }, original: { line: 1, column: 0 }, source });
          column += part.length;
          return part;
        })
        .join('');
    })
    .join('\n');
  return { text, map: map.toString() };
}

const paper = '/node_modules/react-native-paper/lib/module/components/Card/Card.js';
const home = '/src/screens/HomeScreen.tsx';
const welcome = '/src/screens/WelcomeScreen.tsx';
const stack = '/src/root/stack.tsx';

// The first script: a prelude, the welcome page, and a loader that fetches the stack on demand.
const first = bundle([
  [['var __BUNDLE_START_TIME__=1;', null]],
  [['__d(function(g,r,i,a,m,e,d){', null], ['welcome()', welcome], ['},1,[]);', null]],
  [['__d(function(g,r,i,a,m,e,d){', null], ['r(d[0])(d[1],d.paths)', '/src/main.tsx'], ['},2,{"0":9,"1":3,"paths":{"3":"/_expo/static/js/web/rest.js"}});', null]],
  [['__r(2);', null]],
]);
// The rest: the stack, the home page and a Paper card, the page importing the card.
const rest = bundle([
  [['__d(function(g,r,i,a,m,e,d){', null], ['stack(r(d[0]))', stack], ['},3,[4]);', null]],
  [['__d(function(g,r,i,a,m,e,d){', null], ['home(r(d[0]),r(d[1]))', home], ['},4,[5,1]);', null]],
  [['__d(function(g,r,i,a,m,e,d){', null], ['/**\n * a licence over lines\n */card()', paper], ['},5,[]);', null]],
]);

describe('groupOf', () => {
  it.each([
    ['react-native-paper', 'react-native-paper'],
    ['@react-navigation/native', '@react-navigation/native'],
    ['src/screens/HomeScreen.tsx', 'src/screens'],
    ['modules/unity-ads/index.ts', 'modules/unity-ads'],
    ['src/main.tsx', 'src/main.tsx'],
    ['index.ts', 'index.ts'],
    ['(bundler)', '(bundler)'],
  ])('%s is counted as %s', (owner, group) => {
    expect(groupOf(owner)).toBe(group);
  });
});

describe('groupOfSource', () => {
  it.each([
    ['/node_modules/color/index.js', 'color'],
    // A second copy, inside the package that needs that version, is a row of its own.
    ['/node_modules/react-native-paper/node_modules/color/index.js', "color (react-native-paper's own copy)"],
    ['/node_modules/@react-navigation/elements/node_modules/color/index.js', "color (@react-navigation/elements's own copy)"],
    ['/src/screens/HomeScreen.tsx', 'src/screens'],
    ['', '(bundler)'],
  ])('%s is counted as %s', (source, group) => {
    expect(groupOfSource(source)).toBe(group);
  });
});

describe('scriptModules', () => {
  it("cuts a script into its modules, each with its id, imports, source and text, and keeps what lies outside them", () => {
    const { modules, other } = scriptModules(first.text, first.map);
    expect(modules.map(({ id, deps, lazy, owner }) => ({ id, deps, lazy, owner }))).toEqual([
      { id: 1, deps: [], lazy: [], owner: 'src/screens/WelcomeScreen.tsx' },
      { id: 2, deps: [9, 3], lazy: [3], owner: 'src/main.tsx' },
    ]);
    expect(modules[0].text).toBe('__d(function(g,r,i,a,m,e,d){welcome()},1,[]);');
    expect(Object.fromEntries(other)).toEqual({ '(bundler)': 'var __BUNDLE_START_TIME__=1;\n\n\n__r(2);' });
  });

  it('keeps a module whole across the lines of its comments', () => {
    const { modules } = scriptModules(rest.text, rest.map);
    expect(modules.at(-1)).toMatchObject({ id: 5, owner: 'react-native-paper', source: paper });
    expect(modules.at(-1).text).toContain('a licence over lines');
  });
});

describe('exportContents', () => {
  const dir = mkdtempSync(join(tmpdir(), 'bench-contents-'));
  afterAll(() => rmSync(dir, { recursive: true, force: true }));
  const scripts = join(dir, 'app/_expo/static/js/web');
  const maps = join(dir, 'app-maps/_expo/static/js/web');
  mkdirSync(scripts, { recursive: true });
  mkdirSync(maps, { recursive: true });
  writeFileSync(join(dir, 'app/index.html'), '<script data-app="/_expo/static/js/web/index.js"></script>');
  for (const [name, { text, map }] of [['index.js', first], ['rest.js', rest]]) {
    writeFileSync(join(scripts, name), text);
    writeFileSync(join(maps, `${name}.map`), map);
  }
  const app = exportContents(join(dir, 'app'));
  const gzip = (text) => gzipSync(text, { level: 9 }).length;

  it("puts each package's gzip bytes in the first script or the rest, as the page asks for them", () => {
    expect(Object.fromEntries(app.first)).toEqual({
      '(bundler)': gzip('var __BUNDLE_START_TIME__=1;\n\n\n__r(2);'),
      'src/screens': gzip('__d(function(g,r,i,a,m,e,d){welcome()},1,[]);'),
      'src/main.tsx': gzip('__d(function(g,r,i,a,m,e,d){r(d[0])(d[1],d.paths)},2,{"0":9,"1":3,"paths":{"3":"/_expo/static/js/web/rest.js"}});'),
    });
    expect([...app.rest.keys()].sort()).toEqual(['(bundler)', 'react-native-paper', 'src/root', 'src/screens']);
    expect(app.scriptGzip).toEqual({ first: gzip(first.text), rest: gzip(rest.text) });
  });

  it('names where a package is imported from, an import made on demand as such', () => {
    expect(importedFrom(app.importers, 'react-native-paper')).toBe('src/screens/HomeScreen.tsx');
    expect(importedFrom(app.importers, 'src/root')).toBe('src/main.tsx (on demand)');
    expect(groupFiles(app, 'react-native-paper')).toEqual([
      { file: 'react-native-paper/lib/module/components/Card/Card.js', part: 'rest', gzip: expect.any(Number), importers: ['src/screens/HomeScreen.tsx'] },
    ]);
  });

  it("sets each package beside the floor's, largest beyond the floor first", () => {
    const floor = { first: new Map([['src/screens', 10]]), rest: new Map() };
    const rows = contentsRows(app, floor);
    const beyond = rows.map((row) => row.beyond);
    expect(beyond).toEqual([...beyond].sort((a, b) => b - a));
    expect(rows.find((row) => row.group === 'src/screens')).toMatchObject({ floor: 10, beyond: app.first.get('src/screens') + app.rest.get('src/screens') - 10 });
  });
});
