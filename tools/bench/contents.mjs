// What the web export's scripts are made of, by package, in gzip bytes: the first script (what the
// exported page asks for by itself) and the rest (what the app fetches later), beside the floor's,
// with where each package is imported from. Read from the export's source maps.
//
//   node tools/bench/contents.mjs [--app dist] [--floor dist-bench-floor]
//
// A script is cut into its bundler modules (`__d(function…},id,deps)`); each module, wrapper
// and all, belongs to the package (or app folder) whose source its source map names, and its
// dependency list says what it imports, which names a package's importers. A package's gzip
// figure is its modules' text compressed on its own: the figures add up to a little more than the
// scripts' gzip, which shares one dictionary across packages.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { gzipBytes, ownerOf, pageScripts } from '../checks/script-contents.mjs';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { SourceMapConsumer } = createRequire(join(root, 'package.json'))('source-map');

/** A package's name, or for the app's own files their folder (`src/screens`, `modules/unity-ads`). */
export function groupOf(owner) {
  const parts = owner.split('/');
  // A file of the app's (a path with an extension) in a folder below the top one: that folder.
  if (/\.\w+$/.test(owner) && parts.length > 2) return parts.slice(0, 2).join('/');
  return owner;
}

/**
 * The group a source belongs to: as `groupOf` its owner's, and a package's copy nested inside
 * another package named as such (`color (react-native-paper's own copy)`), as it is a second copy.
 */
export function groupOfSource(source) {
  if (!source) return '(bundler)';
  const group = groupOf(ownerOf(source));
  const parts = source.replace(/\\/g, '/').split('node_modules/');
  if (parts.length < 3) return group;
  const [scope, name] = parts.at(-2).split('/');
  return `${group} (${scope.startsWith('@') ? `${scope}/${name}` : scope}'s own copy)`;
}

// The end of a module: `},<id>,<dependency map>[,"<name>"]);`. The map is a list of module ids,
// or an object of them whose `paths` names the scripts of the ones imported on demand.
const moduleEnd = /\},(\d+),(\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})(?:,"[^"]*")?\);/g;

function dependencies(text) {
  if (text.startsWith('[')) return { deps: JSON.parse(text), lazy: [] };
  const map = JSON.parse(text);
  const lazy = Object.keys(map.paths ?? {}).map(Number);
  const deps = Object.entries(map)
    .filter(([key]) => key !== 'paths')
    .map(([, id]) => id);
  return { deps, lazy };
}

/**
 * The bundler modules of a script, each with its id, what it imports (`lazy`: fetched on demand),
 * its text, its source (the one whose mapped bytes in it are most), that source's owner and group;
 * and the script's text outside any module (its prelude, the start calls), by group.
 */
export function scriptModules(script, map) {
  const consumer = new SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const lineStarts = [0];
  for (let at = script.indexOf('\n'); at >= 0; at = script.indexOf('\n', at + 1)) lineStarts.push(at + 1);
  const segments = [];
  consumer.eachMapping((m) => segments.push([lineStarts[m.generatedLine - 1] + m.generatedColumn, m.source ?? '']));
  segments.sort((a, b) => a[0] - b[0]);
  // The source with the most mapped bytes in [from, to) ('' for none).
  let next = 0;
  const sourceIn = (from, to) => {
    const bytes = new Map();
    while (next < segments.length && segments[next][0] < from) next++;
    for (let i = next; i < segments.length && segments[i][0] < to; i++) {
      const end = Math.min(to, i + 1 < segments.length ? segments[i + 1][0] : to);
      bytes.set(segments[i][1], (bytes.get(segments[i][1]) ?? 0) + end - segments[i][0]);
    }
    return [...bytes].sort((a, b) => b[1] - a[1])[0]?.[0] ?? '';
  };
  const groupIn = (from, to) => groupOfSource(sourceIn(from, to));
  const starts = [...script.matchAll(/(?:^|\n)__d\(/g)].map((found) => found.index + (found[0].startsWith('\n') ? 1 : 0));
  const modules = [];
  const other = new Map();
  const addOther = (from, to) => {
    if (to <= from) return;
    const group = groupIn(from, to);
    other.set(group, (other.get(group) ?? '') + script.slice(from, to));
  };
  addOther(0, starts[0] ?? script.length);
  starts.forEach((start, index) => {
    const limit = starts[index + 1] ?? script.length;
    const chunk = script.slice(start, limit);
    const ends = [...chunk.matchAll(moduleEnd)];
    const last = ends.at(-1);
    if (!last) return addOther(start, limit);
    const end = start + last.index + last[0].length;
    const { deps, lazy } = dependencies(last[2]);
    const source = sourceIn(start, end);
    modules.push({ id: Number(last[1]), deps, lazy, source, owner: source ? ownerOf(source) : '(bundler)', group: groupOfSource(source), text: script.slice(start, end) });
    addOther(end, limit);
  });
  return { modules, other };
}

const scriptsUnder = (dir) =>
  readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.js'))
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));

/**
 * An export's scripts by package: `first` (the scripts the page asks for by itself) and `rest`
 * (every other script under _expo), each a map of group → text; the scripts' own gzip sizes; and
 * each group's importers (owner → whether only on demand).
 */
export function exportContents(dir, mapsDir = `${dir}-maps`) {
  const firstPaths = new Set(pageScripts(readFileSync(join(dir, 'index.html'), 'utf8')).map((src) => src.replace(/^\//, '')));
  const parts = { first: new Map(), rest: new Map() };
  const scriptGzip = { first: 0, rest: 0 };
  const byId = new Map();
  for (const path of scriptsUnder(join(dir, '_expo')).map((file) => `_expo/${file}`)) {
    const mapAt = [join(mapsDir, `${path}.map`), join(dir, `${path}.map`)].find((candidate) => existsSync(candidate));
    const script = readFileSync(join(dir, path), 'utf8');
    const part = firstPaths.has(path) ? 'first' : 'rest';
    scriptGzip[part] += gzipBytes(script);
    const add = (group, text) => parts[part].set(group, (parts[part].get(group) ?? '') + text);
    if (!mapAt) {
      add('(no source map)', script);
      continue;
    }
    const { modules, other } = scriptModules(script, readFileSync(mapAt, 'utf8'));
    for (const [group, text] of other) add(group, text);
    for (const module of modules) {
      add(module.group, module.text);
      byId.set(module.id, { ...module, part });
    }
  }
  // group → Map(importing owner → true when every import of it there is on demand)
  const importers = new Map();
  for (const module of byId.values()) {
    const from = module.group;
    // An app file is named as itself, a package's module by its package.
    const importer = module.source && !/node_modules\//.test(module.source) ? module.owner : module.group;
    for (const id of new Set([...module.deps, ...module.lazy])) {
      const dep = byId.get(id);
      if (!dep || dep.group === from) continue;
      const to = dep.group;
      if (!importers.has(to)) importers.set(to, new Map());
      const lazy = module.lazy.includes(id) && !module.deps.some((other) => other === id && !module.lazy.includes(other));
      const seen = importers.get(to);
      seen.set(importer, (seen.get(importer) ?? true) && lazy);
    }
  }
  const gzipOf = (map) => new Map([...map].map(([group, text]) => [group, gzipBytes(text)]));
  return { first: gzipOf(parts.first), rest: gzipOf(parts.rest), scriptGzip, importers, modules: [...byId.values()] };
}

/** A source path as it reads inside its package or the project. */
const shortSource = (source) => source.replace(/\\/g, '/').replace(/^.*node_modules\//, '').replace(root, '').replace(/^\//, '');

/** The modules of one group, largest first: where each sits, its gzip bytes, and what imports it. */
export function groupFiles({ modules }, group) {
  const importersOf = new Map();
  for (const module of modules) {
    for (const id of new Set([...module.deps, ...module.lazy])) {
      if (!importersOf.has(id)) importersOf.set(id, new Set());
      importersOf.get(id).add(`${/^\.?$/.test(module.source) ? '(bundler)' : shortSource(module.source)}${module.lazy.includes(id) ? ' (on demand)' : ''}`);
    }
  }
  return modules
    .filter((module) => module.group === group)
    .map((module) => ({ file: /^\.?$/.test(module.source) ? '(made by the bundler)' : shortSource(module.source), part: module.part, gzip: gzipBytes(module.text), importers: [...(importersOf.get(module.id) ?? [])].sort() }))
    .sort((a, b) => b.gzip - a.gzip);
}

/**
 * One row per group: gzip bytes in the first script, in the rest, in all, the floor's in all, and
 * the app's beyond the floor's; largest beyond the floor first.
 */
export function contentsRows(app, floor) {
  const groups = new Set([...app.first.keys(), ...app.rest.keys(), ...(floor ? [...floor.first.keys(), ...floor.rest.keys()] : [])]);
  const rows = [...groups].map((group) => {
    const first = app.first.get(group) ?? 0;
    const rest = app.rest.get(group) ?? 0;
    const floorAll = floor ? (floor.first.get(group) ?? 0) + (floor.rest.get(group) ?? 0) : null;
    return { group, first, rest, all: first + rest, floor: floorAll, beyond: floorAll === null ? null : first + rest - floorAll };
  });
  return rows.sort((a, b) => (b.beyond ?? b.all) - (a.beyond ?? a.all) || b.all - a.all || a.group.localeCompare(b.group));
}

/** Where a group is imported from, as text: its importers, those only on demand marked so. */
export function importedFrom(importers, group, limit = 4) {
  const seen = importers.get(group);
  if (!seen) return '';
  const names = [...seen].sort((a, b) => Number(a[1]) - Number(b[1]) || a[0].localeCompare(b[0])).map(([owner, lazy]) => (lazy ? `${owner} (on demand)` : owner));
  return names.length > limit ? `${names.slice(0, limit).join(', ')}, +${names.length - limit} more` : names.join(', ');
}

const kb = (bytes) => (bytes === null ? 'n/a' : (bytes / 1024).toFixed(1));

/** Prints the table of `exportContents` for the app, beside the floor's when there is one. */
export function printContents(app, floor, { minimum = 0.05 * 1024 } = {}) {
  const rows = contentsRows(app, floor);
  const shown = rows.filter((row) => Math.max(row.all, row.floor ?? 0) >= minimum);
  const sum = (field) => rows.reduce((total, row) => total + (row[field] ?? 0), 0);
  const header = ['package or app folder', 'first script', 'the rest', 'all', 'floor', 'beyond the floor', 'imported by'];
  const line = (row) => [row.group, kb(row.first), kb(row.rest), kb(row.all), kb(row.floor), kb(row.beyond), importedFrom(app.importers, row.group)];
  const cells = [
    header,
    ...shown.map(line),
    [`(${rows.length - shown.length} smaller)`, ...['first', 'rest', 'all', 'floor', 'beyond'].map((field) => kb(rows.filter((row) => !shown.includes(row)).reduce((total, row) => total + (row[field] ?? 0), 0))), ''],
    ['sum of the parts', kb(sum('first')), kb(sum('rest')), kb(sum('all')), floor ? kb(sum('floor')) : 'n/a', floor ? kb(sum('beyond')) : 'n/a', ''],
    [
      'the scripts, gzip whole',
      kb(app.scriptGzip.first),
      kb(app.scriptGzip.rest),
      kb(app.scriptGzip.first + app.scriptGzip.rest),
      floor ? kb(floor.scriptGzip.first + floor.scriptGzip.rest) : 'n/a',
      floor ? kb(app.scriptGzip.first + app.scriptGzip.rest - floor.scriptGzip.first - floor.scriptGzip.rest) : 'n/a',
      '',
    ],
  ];
  const widths = header.map((_, column) => Math.max(...cells.map((row) => row[column].length)));
  console.log('\nwhat the scripts hold, KB gzip (each part compressed on its own), largest beyond the floor first\n');
  for (const [index, row] of cells.entries()) {
    console.log(`  ${row.map((cell, column) => (column === 0 || column === 6 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]))).join('  ').trimEnd()}`);
    if (index === 0 || index === cells.length - 3) console.log(`  ${widths.map((width) => '-'.repeat(width)).join('  ')}`);
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const argv = process.argv.slice(2);
  const option = (name, fallback) => (argv.includes(name) ? resolve(argv[argv.indexOf(name) + 1]) : join(root, fallback));
  const appDir = option('--app', 'dist');
  const floorDir = option('--floor', 'dist-bench-floor');
  const floor = existsSync(join(floorDir, 'index.html')) ? exportContents(floorDir) : null;
  if (!floor) console.log(`(no floor export at ${relative(root, floorDir)}: \`npm run bench\` makes one)`);
  const app = exportContents(appDir);
  if (argv.includes('--files')) {
    const group = argv[argv.indexOf('--files') + 1];
    console.log(`\n${group}: its modules, KB gzip each on its own, and what imports them\n`);
    for (const { file, part, gzip, importers } of groupFiles(app, group)) {
      console.log(`  ${kb(gzip).padStart(5)}  ${part.padEnd(5)}  ${file}  ← ${importers.slice(0, 3).join(', ')}${importers.length > 3 ? `, +${importers.length - 3} more` : ''}`);
    }
  } else {
    printContents(app, floor);
  }
}
