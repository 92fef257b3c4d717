import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from '@jest/globals';

import frameworks from '../internals.cjs';

const { internals, internalsModules, installedVersion, movedInternals } = frameworks;
const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const entries = Object.entries(internals);
const read = (file) => readFileSync(join(root, file), 'utf8');

// Every file of ours that could lean on a framework's internals: the app, its tools, configs,
// browser tests, local modules and plugins, and the environment file. Tests hold bundles' text
// as fixtures, and the bench's floor app is a stand-in of its own.
const sourceFile = /\.(mjs|cjs|js|ts|tsx|cts)$/;
const skipped = new Set(['node_modules', 'android', '__tests__', 'dist', 'floor']);
function filesUnder(dir) {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return skipped.has(entry.name) ? [] : filesUnder(path);
    return sourceFile.test(entry.name) && !/\.test\.\w+$/.test(entry.name) ? [path] : [];
  });
}
const configs = readdirSync(root).filter((name) => sourceFile.test(name) || name === '.env');
const files = [...configs, ...['src', 'tools', 'e2e', 'modules', 'plugins'].flatMap(filesUnder)].filter((file) => !internalsModules.includes(file));

const holdsMark = (text, mark) => (typeof mark === 'string' ? text.includes(mark) : mark.test(text));

describe('the frameworks internals', () => {
  it('finds the files it checks', () => {
    expect(files).toEqual(expect.arrayContaining(['.env', 'metro.config.js', 'e2e/fixtures.ts', 'src/theme/icons.tsx', 'tools/metro/icon-font.cjs']));
  });

  it('are each at the version of their package they were checked on', () => {
    expect(movedInternals()).toEqual([]);
  });

  it.each([
    ['a newer CLI', '@expo/cli', '58.2.0', /^expoCliMetroConfig: @expo\/cli is 58\.2\.0, checked on 58\.1\.26: /],
    ['an older React', 'react-dom', '19.2.9', /^reactFiberKey: react-dom is 19\.2\.9, checked on 19\.3\.0: /],
  ])('name the package and the version found when %s comes', (_case, moved, version, line) => {
    const versionOf = (pkg, via) => (pkg === moved ? version : installedVersion(pkg, via));
    const lines = movedInternals(versionOf);
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((text) => text.includes(`${moved} is ${version}`))).toBe(true);
    expect(lines[0]).toMatch(line);
  });

  it('name a package that is no longer there', () => {
    const versionOf = (pkg, via) => (pkg === 'metro' ? installedVersion('metro-that-is-gone', via) : installedVersion(pkg, via));
    expect(movedInternals(versionOf)).toEqual([expect.stringMatching(/^metroServer: metro is not installed where it is reached through @expo\/metro/)]);
  });

  it.each(entries)('%s is still where it was', (_name, entry) => {
    expect(entry.stillThere()).toBe(true);
  });

  it.each(entries)('%s says why, and where it is used', (_name, entry) => {
    expect(entry.why.length).toBeGreaterThan(40);
    expect(entry.marks.length).toBeGreaterThan(0);
    const using = files
      .filter((file) => entry.marks.some((mark) => holdsMark(read(file), mark)))
      .sort();
    expect({ package: entry.package, using }).toEqual({ package: entry.package, using: [...entry.usedBy].sort() });
  });

  it('are every unstable flag .env sets', () => {
    const flags = [...read('.env').matchAll(/^(EXPO_UNSTABLE_\w+)=/gm)].map((found) => found[1]);
    expect(flags).toEqual(internals.expoUnstableFlags.names);
  });

  it.each([
    ['the icon font', `require('${internals.vectorIconsFont.font}')`],
    ["Metro's chunk loader", '`${prefix}__loadBundleAsync`'],
  ])("match the app's module of internals: %s", (_what, text) => {
    expect(read('src/platform/frameworkInternals.ts')).toContain(text);
  });

  it("match the one import of Paper's theme module", () => {
    expect(read('src/theme/theme.ts')).toContain(`from '${internals.paperMd2Theme.path}'`);
  });
});
