// The app's own native modules, as each one states itself in modules/<folder>/expo-module.config.json
// (the file Expo's autolinking reads): every Android module class it declares, and what the checks
// find from that class's name by Expo's layout, so that a new module needs no list of its own here.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/**
 * One entry per Android module class, in folder order. Paths are relative to `root`:
 * - `dir`, `android`: the module's folder and its Android project;
 * - `classifier`, `packageName`: the class as the config names it, and its package;
 * - `source`: the class's Kotlin file; `test`: its JVM test beside it under src/test (or null), run
 *   through `testMain`, the class its `main` compiles to;
 * - `jsName`: the name the class gives itself with `Name("…")`, which JavaScript asks for (or null).
 */
export function nativeModules(root = projectRoot) {
  const modulesDir = join(root, 'modules');
  if (!existsSync(modulesDir)) return [];
  const folders = readdirSync(modulesDir, { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && existsSync(join(modulesDir, entry.name, 'expo-module.config.json')))
    .map((entry) => entry.name)
    .sort();
  return folders.flatMap((folder) => {
    const config = JSON.parse(readFileSync(join(modulesDir, folder, 'expo-module.config.json'), 'utf8'));
    if (!(config.platforms ?? []).includes('android')) return [];
    const dir = `modules/${folder}`;
    const android = `${dir}/android`;
    return (config.android?.modules ?? []).map((classifier) => {
      const path = classifier.replaceAll('.', '/');
      const source = `${android}/src/main/java/${path}.kt`;
      const test = `${android}/src/test/java/${path}Test.kt`;
      const text = existsSync(join(root, source)) ? readFileSync(join(root, source), 'utf8') : '';
      return {
        folder,
        name: `the ${folder} module`,
        dir,
        android,
        classifier,
        packageName: classifier.slice(0, classifier.lastIndexOf('.')),
        source,
        test: existsSync(join(root, test)) ? test : null,
        testMain: `${classifier}TestKt`,
        jsName: /^\s*Name\("([^"]+)"\)/m.exec(text)?.[1] ?? null,
      };
    });
  });
}
