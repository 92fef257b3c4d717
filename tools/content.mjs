// The app's own texts for the tools that drive it (the memory check, the bench), read from the
// modules under src/content: a tool never copies a title or a label, so a changed text cannot
// leave it waiting for a button that is no longer there.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const fromRoot = createRequire(join(root, 'package.json'));

/**
 * The exports of a TypeScript module that imports nothing (a text module): its types are dropped
 * and its code run on its own. A module that imports something is refused, naming the import.
 */
export function loadTextModule(path) {
  const ts = fromRoot('typescript');
  const source = readFileSync(resolve(root, path), 'utf8');
  const { outputText } = ts.transpileModule(source, { compilerOptions: { module: ts.ModuleKind.CommonJS } });
  const module = { exports: {} };
  const refuse = (name) => {
    throw new Error(`${path} imports ${name}; only a module that imports nothing can be read this way`);
  };
  new Function('module', 'exports', 'require', outputText)(module, module.exports, refuse);
  return module.exports;
}

export const { texts } = loadTextModule('src/content/texts.ts');
export const { catalogueEntries } = loadTextModule('src/content/catalogue.ts');
export const { guideEntries } = loadTextModule('src/content/guide.ts');
/** The catalogue's titles, in catalogue order. */
export const titles = catalogueEntries.map(([title]) => title);
