// A copy of the project for a check to build or change without touching the tree: everything but
// what is installed or generated, with node_modules shared through a link.
import { cpSync, symlinkSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results', 'playwright-report', 'coverage']);

/** Copies the project into the empty folder `copy` and returns it. */
export function copyProject(copy) {
  cpSync(root, copy, {
    recursive: true,
    filter: (source) => {
      const top = relative(root, source).split(sep)[0];
      return !(skipped.has(top) || top.startsWith('dist'));
    },
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}
