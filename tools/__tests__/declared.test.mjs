import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from '@jest/globals';

// Every package the scripts, browser tests and configs load must be in package.json: one that
// only arrives as another package's dependency can vanish in any update of that package.
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));
const declared = new Set([...Object.keys(manifest.dependencies ?? {}), ...Object.keys(manifest.devDependencies ?? {})]);

const sourceFile = /\.(mjs|cjs|js|ts|tsx)$/;
function filesUnder(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' || entry.name === 'android' ? [] : filesUnder(path);
    return sourceFile.test(entry.name) ? [path] : [];
  });
}
const configs = readdirSync(root).filter((name) => sourceFile.test(name) && !name.startsWith('index.'));
const files = [...configs, ...filesUnder('tools'), ...filesUnder('e2e'), ...filesUnder('modules')];

const specifier = /(?:\bfrom\s*|\brequire\(\s*|\bimport\(\s*|^\s*import\s+)['"]([^'"]+)['"]/gm;
const packageOf = (name) => name.split('/').slice(0, name.startsWith('@') ? 2 : 1).join('/');
const builtin = (name) => name.startsWith('node:') || builtinModules.includes(name);

function packagesLoadedBy(file) {
  const text = readFileSync(join(root, file), 'utf8');
  return [...text.matchAll(specifier)]
    .map((found) => found[1])
    .filter((name) => !name.startsWith('.') && !builtin(name))
    .map(packageOf);
}

describe('package.json', () => {
  it('finds the files it checks', () => {
    expect(files).toEqual(expect.arrayContaining(['tools/test.mjs', 'tools/checks/memlab.mjs', 'playwright.config.ts', 'metro.config.js']));
  });

  it('declares every package the scripts, browser tests and configs load', () => {
    const undeclared = files.flatMap((file) =>
      packagesLoadedBy(file)
        .filter((name) => !declared.has(name))
        .map((name) => `${file}: ${name}`),
    );
    expect(undeclared).toEqual([]);
  });
});
