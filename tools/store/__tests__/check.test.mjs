import { afterEach, beforeEach, describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import sharp from 'sharp';

import { checkFolder, expectedFiles, featureFile, formatTable, iconFile, shotFile } from '../check.mjs';
import { sets } from '../shots.mjs';

const plain = (width, height, channels = 3) =>
  sharp({ create: { width, height, channels, background: { r: 200, g: 220, b: 210, alpha: 1 } } }).png().toBuffer();

// Pictures of the sizes the sets are taken at, made plain.
const sizeOf = (kind, set) => {
  if (kind === 'feature') return [1024, 500];
  if (kind === 'icon') return [512, 512, 4];
  const { window, scale } = sets.find(({ name }) => name === set);
  return [Math.round(window.width * scale), Math.round(window.height * scale)];
};

let folder;
const put = async (file, bytes) => {
  mkdirSync(dirname(join(folder, file)), { recursive: true });
  writeFileSync(join(folder, file), await bytes);
};

beforeEach(async () => {
  folder = mkdtempSync(join(tmpdir(), 'store-check-'));
  for (const { file, kind, set } of expectedFiles()) await put(file, plain(...sizeOf(kind, set)));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const [phone, tablet] = sets;
const failing = (rows) => rows.filter((row) => row.problems.length).map(({ file, problems }) => [file, problems]);

describe("the check of the made pictures", () => {
  it('passes a folder that holds every picture, each keeping its rules, and names each in its table', async () => {
    const { rows, ok } = await checkFolder(folder);
    expect(failing(rows)).toEqual([]);
    expect(ok).toBe(true);
    const table = formatTable(rows);
    for (const { file } of expectedFiles()) expect(table).toContain(file);
  });

  it.each([
    ['a screenshot missing', () => rmSync(join(folder, shotFile(phone, 0, phone.shots[0]))), [[shotFile(phone, 0, phone.shots[0]), ['missing']]]],
    ['a file of no picture of the listing', () => put('phone/7-extra.png', plain(1080, 1920)), [['phone/7-extra.png', ['not a picture of the listing']]]],
    [
      'a screenshot with alpha',
      () => put(shotFile(tablet, 1, tablet.shots[1]), plain(...sizeOf('tablet', tablet.name), 4)),
      [[shotFile(tablet, 1, tablet.shots[1]), ['not a 24-bit PNG', 'an alpha channel']]],
    ],
    [
      'one screenshot of a set at another size',
      () => put(shotFile(phone, 2, phone.shots[2]), plain(1080, 2160)),
      [[`${phone.name}/ (the set)`, ['pictures of 1080×1920, 1080×2160: one size a set']]],
    ],
    ['the icon without alpha', () => put(iconFile, plain(512, 512)), [[iconFile, ['not a 32-bit PNG', 'no alpha channel']]]],
    ['the feature graphic missing', () => rmSync(join(folder, featureFile)), [[featureFile, ['missing']]]],
  ])('fails, naming the file, with %s', async (_case, spoil, expected) => {
    await spoil();
    const { rows, ok } = await checkFolder(folder);
    expect(failing(rows)).toEqual(expected);
    expect(ok).toBe(false);
  });
});
