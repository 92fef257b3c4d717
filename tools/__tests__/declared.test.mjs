import { readdirSync, readFileSync } from 'node:fs';
import { builtinModules, createRequire } from 'node:module';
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

const packageOf = (name) => name.split('/').slice(0, name.startsWith('@') ? 2 : 1).join('/');
const builtin = (name) => name.startsWith('node:') || builtinModules.includes(name);
const quoted = String.raw`\(\s*['"]([^'"$]+)['"]`;

/**
 * The `createRequire` aliases a file makes (`const load = createRequire(...)`), each with the
 * package it loads as: one made at a package's own file (`createRequire(load.resolve('expo/package.json'))`)
 * loads what that package depends on, as the package itself would; any other loads as the project.
 */
function aliasesOf(text) {
  const aliases = new Map([['require', null]]);
  for (const [, name, argument] of text.matchAll(/\b(?:const|let|var)\s+([\w$]+)\s*=\s*createRequire\(([^;\n]*)\)/g)) {
    const base = argument.match(/\b([\w$]+)\.resolve\(\s*['"]([^'"]+)\/package\.json['"]/);
    aliases.set(name, base && aliases.has(base[1]) ? { through: base[1], package: base[2] } : null);
  }
  return aliases;
}

/** Each package a file loads: its name, and the package it is loaded through (null: the project). */
function packagesLoadedBy(file) {
  const text = readFileSync(join(root, file), 'utf8');
  const aliases = aliasesOf(text);
  const calls = [...aliases.keys()].map((name) => name.replace(/\$/g, '\\$')).join('|');
  const specifier = new RegExp(String.raw`(?:\bfrom\s*|\bimport\(\s*|^\s*import\s+)['"]([^'"$]+)['"]|(?<![\w$.])(${calls})(?:\.resolve)?${quoted}`, 'gm');
  return [...text.matchAll(specifier)]
    .map((found) => ({ name: found[1] ?? found[3], alias: found[2] ?? 'require' }))
    .filter(({ name }) => !name.startsWith('.') && !name.startsWith('/') && !builtin(name))
    .map(({ name, alias }) => ({ name: packageOf(name), through: ownerOf(aliases, alias) }));
}

/** The chain of packages an alias loads through, outermost first ([] for the project). */
function ownerOf(aliases, alias) {
  const chain = [];
  for (let base = aliases.get(alias); base; base = aliases.get(base.through)) chain.unshift(base.package);
  return chain;
}

/** The dependencies of the package reached through `chain` from the project, or null when not installed. */
function dependenciesThrough(chain) {
  let from = join(root, 'package.json');
  for (const name of chain) {
    try {
      from = createRequire(from).resolve(`${name}/package.json`);
    } catch {
      return null;
    }
  }
  const found = JSON.parse(readFileSync(from, 'utf8'));
  return new Set(Object.keys({ ...found.dependencies, ...found.peerDependencies, ...found.optionalDependencies }));
}

/** Where `file` loads a package that whoever loads it does not declare. */
function undeclaredIn(file) {
  return packagesLoadedBy(file).flatMap(({ name, through }) => {
    if (through.length === 0) return declared.has(name) ? [] : [`${file}: ${name}`];
    const owner = through.at(-1);
    return dependenciesThrough(through)?.has(name) ? [] : [`${file}: ${name} (through ${owner}, which does not depend on it)`];
  });
}

describe('package.json', () => {
  it('finds the files it checks', () => {
    expect(files).toEqual(expect.arrayContaining(['tools/test.mjs', 'tools/checks/memlab.mjs', 'playwright.config.ts', 'metro.config.js']));
  });

  it('declares every package the scripts, browser tests and configs load', () => {
    expect(files.flatMap(undeclaredIn)).toEqual([]);
  });
});
