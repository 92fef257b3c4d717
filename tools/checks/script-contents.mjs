// What a bundled script is made of, read from its source map: every byte of the script is put
// down to the package (or app file) whose source produced it. The budget check and the bench
// use it to say what a script holds and what grew.
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const { SourceMapConsumer } = createRequire(join(root, 'package.json'))('source-map');

export const gzipBytes = (body) => gzipSync(body, { level: 9 }).length;

/**
 * Who a source path belongs to: `node_modules/<package>` (scoped names whole, the innermost
 * node_modules winning), else the app's own file relative to the project (`src/main.tsx`,
 * `index.ts`), else "(bundler)" for the bundler's prelude and polyfills.
 */
export function ownerOf(source) {
  const path = source.replace(/\\/g, '/');
  const inModules = path.lastIndexOf('node_modules/');
  if (inModules >= 0) {
    const [first, second] = path.slice(inModules + 'node_modules/'.length).split('/');
    return first.startsWith('@') ? `${first}/${second}` : first;
  }
  const file = path.startsWith(`${root}/`) ? path.slice(root.length + 1) : path.replace(/^\//, '');
  return /^[\w@-][\w@./-]*\.\w+$/.test(file) ? file : '(bundler)';
}

/**
 * The script's bytes by owner. A mapped segment runs from its column to the next segment of the
 * same line (or the line's end); bytes before a line's first segment, and unmapped lines, are the
 * bundler's own (its module wrapper and prelude). Columns count UTF-16 units, which the bundle's
 * minified ASCII makes bytes.
 */
export function bytesByOwner(script, map) {
  const lines = script.split('\n');
  const consumer = new SourceMapConsumer(typeof map === 'string' ? JSON.parse(map) : map);
  const byLine = new Map();
  consumer.eachMapping((m) => {
    let list = byLine.get(m.generatedLine);
    if (!list) byLine.set(m.generatedLine, (list = []));
    list.push([m.generatedColumn, m.source ? ownerOf(m.source) : '(bundler)']);
  });
  const owners = new Map();
  const add = (owner, bytes) => bytes > 0 && owners.set(owner, (owners.get(owner) ?? 0) + bytes);
  lines.forEach((line, index) => {
    const length = Buffer.byteLength(line) + (index < lines.length - 1 ? 1 : 0);
    const segments = (byLine.get(index + 1) ?? []).sort((a, b) => a[0] - b[0]);
    if (!segments.length) return add('(bundler)', length);
    add('(bundler)', segments[0][0]);
    segments.forEach(([column, owner], i) => add(owner, (i + 1 < segments.length ? segments[i + 1][0] : length) - column));
  });
  return owners;
}

/** The script file and its source map (by default the `.map` beside it), as bytes by owner. */
export function scriptOwners(path, mapPath = `${path}.map`) {
  return bytesByOwner(readFileSync(path, 'utf8'), readFileSync(mapPath, 'utf8'));
}

/** The `count` largest owners, largest first, as [owner, bytes]. */
export function largest(owners, count = 5) {
  return [...owners].sort((a, b) => b[1] - a[1]).slice(0, count);
}

/** Adds `more` into `into` (both maps of owner → bytes). */
export function addOwners(into, more) {
  for (const [owner, bytes] of more) into.set(owner, (into.get(owner) ?? 0) + bytes);
  return into;
}

/**
 * The scripts a page loads by itself, in order: every `<script src>` of its markup, and the one
 * its inline early input script asks for (`<script data-app>`).
 */
export function pageScripts(html) {
  return [...html.matchAll(/<script\b[^>]*\b(?:src|data-app)="([^"]+)"[^>]*>/gi)].map((found) => found[1]);
}
