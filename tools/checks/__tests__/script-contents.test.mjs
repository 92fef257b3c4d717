import { afterEach, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { mapsDirFor, moveSourceMaps } from '../../web/export.mjs';
import { budgets } from '../budgets.mjs';
import { firstScriptFigures, firstScriptProblems } from '../budget.mjs';
import { bytesByOwner, largest, ownerOf, pageScripts } from '../script-contents.mjs';

const { SourceMapGenerator } = createRequire(import.meta.url)('source-map');

/** A bundle of `lines`, each a list of [text, source or null], with the map that says so. */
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

describe('ownerOf', () => {
  it.each([
    ['/node_modules/react-native-paper/lib/module/index.js', 'react-native-paper'],
    ['/node_modules/@react-navigation/native/lib/module/index.js', '@react-navigation/native'],
    // A package's own copy of another package belongs to the inner one.
    ['/node_modules/color/node_modules/color-convert/index.js', 'color-convert'],
    ['/src/screens/WelcomeScreen.tsx', 'src/screens/WelcomeScreen.tsx'],
    ['/index.ts', 'index.ts'],
    ['__prelude__', '(bundler)'],
    ['\u0000polyfill:environment-variables', '(bundler)'],
  ])('%s belongs to %s', (source, owner) => {
    expect(ownerOf(source)).toBe(owner);
  });
});

describe('bytesByOwner', () => {
  it("puts every byte of the script down to its segment's owner, the unmapped ones to the bundler", () => {
    const { text, map } = bundle([
      [['var a=1;', null], ['__d(function(){paper()});', '/node_modules/react-native-paper/index.js']],
      [['__d(function(){welcome()});', '/src/screens/WelcomeScreen.tsx'], ['__d(function(){more()});', '/node_modules/react-native-paper/x.js']],
      [['__r(0);', null]],
    ]);
    const owners = bytesByOwner(text, map);
    expect(Object.fromEntries(owners)).toEqual({
      '(bundler)': 'var a=1;'.length + '__r(0);'.length,
      // Line ends count with the segment they close.
      'react-native-paper': '__d(function(){paper()});\n'.length + '__d(function(){more()});\n'.length,
      'src/screens/WelcomeScreen.tsx': '__d(function(){welcome()});'.length,
    });
    expect([...owners.values()].reduce((sum, bytes) => sum + bytes, 0)).toBe(new TextEncoder().encode(text).length);
    expect(largest(owners, 1)).toEqual([['react-native-paper', 51]]);
  });
});

describe('pageScripts', () => {
  it('lists the scripts the page loads by itself, in order, and no inline script', () => {
    const html = `<script src="/_expo/static/js/web/index-1.js" defer></script><script>inline()</script><script type="module" src="/b.js"></script>`;
    expect(pageScripts(html)).toEqual(['/_expo/static/js/web/index-1.js', '/b.js']);
  });

  it("counts the script the page's inline script asks for", () => {
    expect(pageScripts(`<div id="root"></div><script data-app="/_expo/static/js/web/index-2.js">keep()</script>`)).toEqual([
      '/_expo/static/js/web/index-2.js',
    ]);
  });
});

describe('firstScriptProblems', () => {
  it('names each package that must stay out of the first script and every page but the welcome page', () => {
    const owners = new Map([
      ['react-dom', 100],
      ['react-native-paper', 2048],
      ['@react-navigation/native', 1024],
      ['react-native-screens', 10],
      ['src/screens/WelcomeScreen.tsx', 10],
      ['src/screens/HomeScreen.tsx', 10],
      ['src/screens/detailsLayout.ts', 10],
    ]);
    const { over, problems } = firstScriptProblems({ gzip: budgets.firstScriptGzip + 1, owners });
    expect(over).toBe(true);
    expect(problems).toEqual([
      'holds react-native-paper (2.0 KiB)',
      'holds @react-navigation/native (1.0 KiB)',
      'holds react-native-screens (0.0 KiB)',
      'holds the page src/screens/HomeScreen.tsx (0.0 KiB)',
    ]);
  });

  it('passes a first script within its budget that holds only what the welcome page needs', () => {
    const owners = new Map([['react-dom', 100], ['src/screens/WelcomeScreen.tsx', 10]]);
    expect(firstScriptProblems({ gzip: budgets.firstScriptGzip, owners })).toEqual({ over: false, problems: [] });
  });
});

describe('firstScriptFigures', () => {
  const made = [];
  afterEach(() => made.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  /** An export whose page loads one script holding Paper, its map laid out as the web export leaves it. */
  function exportWithPaper({ map = true } = {}) {
    const top = mkdtempSync(join(tmpdir(), 'gravelwick-budget-test-'));
    made.push(top);
    const dir = join(top, 'dist');
    const path = '_expo/static/js/web/index-1.js';
    const { text, map: sourceMap } = bundle([
      [['__d(function(){welcome()});', '/src/screens/WelcomeScreen.tsx'], ['__d(function(){paper()});', '/node_modules/react-native-paper/index.js']],
    ]);
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, 'index.html'), `<div id="root"></div><script data-app="/${path}">keep()</script>`);
    writeFileSync(join(dir, path), text);
    if (map) writeFileSync(join(dir, `${path}.map`), sourceMap);
    moveSourceMaps(dir, mapsDirFor(dir));
    return dir;
  }

  it('reads what the first script holds from its map where the export keeps it, and finds Paper there', () => {
    const dir = exportWithPaper();
    const figures = firstScriptFigures(dir, mapsDirFor(dir));
    expect(figures.scripts).toEqual(['_expo/static/js/web/index-1.js']);
    expect([...figures.owners.keys()].sort()).toEqual(['react-native-paper', 'src/screens/WelcomeScreen.tsx']);
    expect(firstScriptProblems(figures).problems).toEqual(['holds react-native-paper (0.0 KiB)']);
  });

  it('a first script without its map is a problem, never a pass', () => {
    const dir = exportWithPaper({ map: false });
    expect(firstScriptProblems(firstScriptFigures(dir, mapsDirFor(dir))).problems).toEqual([
      'has no source map, so what it holds is unknown: _expo/static/js/web/index-1.js',
    ]);
  });
});
