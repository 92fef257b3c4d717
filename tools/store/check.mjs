// The check of a folder of listing pictures, as `npm run store:pictures` makes it: every picture
// that must be there is, and each keeps Play's rules for its kind (tools/store/rules.mjs). One
// table, a line a picture, then a line for each set as a whole.
//
//   node tools/store/check.mjs [folder, default store-pictures]
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureFacts, problems, setProblems } from './rules.mjs';
import { sets } from './shots.mjs';

export const featureFile = 'feature-graphic.jpg';
export const iconFile = 'icon-512.png';

/** A set's picture file: numbered in the order the listing shows them. */
export const shotFile = (set, index, shot) => path.join(set.name, `${index + 1}-${shot}.png`);

/** Every file the folder must hold, with the kind of picture it is. */
export const expectedFiles = () => [
  ...sets.flatMap((set) => set.shots.map((shot, i) => ({ file: shotFile(set, i, shot), kind: set.kind, set: set.name }))),
  { file: featureFile, kind: 'feature' },
  { file: iconFile, kind: 'icon' },
];

/** The files of `folder`, relative, its sets' folders included. */
function filesIn(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(folder, path.join(entry.parentPath ?? entry.path, entry.name)))
    .sort();
}

/**
 * The table of `folder`: a row for every expected file (its facts and problems), one for any file
 * that should not be there, and one for each set as a whole. `ok` is false when any row has a problem.
 */
export async function checkFolder(folder) {
  const rows = [];
  const expected = expectedFiles();
  const bySet = new Map();
  for (const { file, kind, set } of expected) {
    const full = path.join(folder, file);
    if (!existsSync(full)) {
      rows.push({ file, kind, problems: ['missing'] });
      continue;
    }
    const facts = await pictureFacts(full);
    rows.push({ file, kind, facts, problems: problems(kind, facts) });
    if (set) bySet.set(set, [...(bySet.get(set) ?? []), facts]);
  }
  const known = new Set(expected.map(({ file }) => file));
  for (const file of existsSync(folder) ? filesIn(folder) : []) {
    if (!known.has(file)) rows.push({ file, kind: '?', problems: ['not a picture of the listing'] });
  }
  for (const set of sets) {
    rows.push({ file: `${set.name}/ (the set)`, kind: set.kind, problems: setProblems(set.kind, bySet.get(set.name) ?? []) });
  }
  return { rows, ok: rows.every((row) => row.problems.length === 0) };
}

/** The table as text, for the console. */
export function formatTable(rows) {
  const cells = rows.map(({ file, kind, facts, problems: found }) => [
    file,
    kind,
    facts ? `${facts.width}×${facts.height}` : '',
    facts ? (facts.bits ? `${facts.format} ${facts.bits}-bit` : facts.format) : '',
    facts ? (facts.alpha ? 'alpha' : 'no alpha') : '',
    facts ? `${(facts.bytes / 1024).toFixed(0)} KiB` : '',
    found.length ? `FAIL: ${found.join('; ')}` : 'ok',
  ]);
  const head = ['file', 'kind', 'size', 'format', 'alpha', 'bytes', 'result'];
  const widths = head.map((title, i) => Math.max(title.length, ...cells.map((row) => row[i].length)));
  const line = (row) => row.map((cell, i) => (i === row.length - 1 ? cell : cell.padEnd(widths[i]))).join('  ');
  return [line(head), ...cells.map(line)].join('\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(process.argv[2] ?? 'store-pictures');
  checkFolder(folder).then(({ rows, ok }) => {
    console.log(formatTable(rows));
    console.log(ok ? 'store pictures: every file keeps the rules' : 'store pictures: some files break the rules');
    process.exitCode = ok ? 0 : 1;
  });
}
