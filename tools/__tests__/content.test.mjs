import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from '@jest/globals';

import { catalogueEntries, guideEntries, loadTextModule, texts } from '../content.mjs';

const dir = mkdtempSync(join(tmpdir(), 'content-test-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function moduleFile(name, source) {
  const path = join(dir, name);
  writeFileSync(path, source);
  return path;
}

describe('the text modules for the tools', () => {
  it('reads a module written with types as its values', () => {
    const path = moduleFile(
      'typed.ts',
      `export type Pair = readonly [title: string, desc: string];
export const pairs: readonly Pair[] = [['One', 'first'], ['Two', 'second']];
export const words = { ok: 'OK', tabs: ['A', 'B'] } as const;
interface Unused { x: number }
`,
    );
    expect(loadTextModule(path)).toEqual({ pairs: [['One', 'first'], ['Two', 'second']], words: { ok: 'OK', tabs: ['A', 'B'] } });
  });

  it.each([
    ['a named import', `import { other } from './other';\nexport const a = other;\n`, './other'],
    ['a require', `const fs = require('node:fs');\nexport const a = fs;\n`, 'node:fs'],
  ])('refuses a module with %s, naming it', (_label, source, name) => {
    const path = moduleFile('importing.ts', source);
    expect(() => loadTextModule(path)).toThrow(`imports ${name}`);
  });

  it("reads the app's own texts, catalogue and guide", () => {
    expect(typeof texts.productButton).toBe('string');
    expect(texts.tabs.length).toBeGreaterThan(0);
    expect(catalogueEntries.length).toBeGreaterThan(0);
    expect(guideEntries.length).toBeGreaterThan(0);
  });
});
