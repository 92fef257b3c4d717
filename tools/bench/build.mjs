// The bench's builds: each app exported for the web (as it ships) and for Android (the Hermes
// bundle, and the same bundle as plain JS that Node can run), side by side. A build is reused
// when none of its sources has changed since it was made: its folder keeps the key of the
// sources it was built from.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

const expoCli = join(root, 'node_modules/expo/bin/cli');

// What a build of the app is made from; tests, the bench and other tools are not.
const appSources = [
  'src',
  'assets',
  'modules',
  'plugins',
  'public',
  'tools/web',
  'tools/metro',
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  '.env',
];
const notSources = /(^|\/)(__tests__|node_modules|android|ios|\.expo)(\/|$)/;

/** The project's .env, so that the floor is bundled with exactly the app's bundler switches. */
export function projectEnv() {
  const env = {};
  try {
    for (const line of readFileSync(join(root, '.env'), 'utf8').split('\n')) {
      const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) env[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
    }
  } catch {
    /* no .env: defaults for both */
  }
  return env;
}

function filesOf(path) {
  if (!existsSync(path)) return [];
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** A key of every source file's path and content under `paths` (relative to `base`). */
export function sourcesKey(base, paths) {
  const hash = createHash('sha256');
  const files = paths.flatMap((path) => filesOf(join(base, path))).map((file) => relative(base, file).split('\\').join('/'));
  for (const file of files.filter((name) => !notSources.test(name)).sort()) {
    hash.update(`${file}\0`);
    hash.update(readFileSync(join(base, file)));
    hash.update('\0');
  }
  return hash.digest('hex');
}

/** The two apps the bench compares: this app as it ships, and a one-text Expo app. */
export const targets = {
  app: {
    label: 'app',
    project: root,
    out: join(root, 'dist-bench'),
    sources: () => sourcesKey(root, appSources),
    webArgs: (out) => [join(root, 'tools/web/export.mjs'), '--output-dir', out],
  },
  floor: {
    label: 'floor',
    project: join(root, 'tools/bench/floor'),
    out: join(root, 'dist-bench-floor'),
    // The floor is built with the app's packages, so their lock is one of its sources; its
    // source maps (beside its scripts, which the bench does not count) say what its scripts hold.
    sources: () => `maps:${sourcesKey(join(root, 'tools/bench/floor'), ['App.js', 'app.json', 'index.js', 'metro.config.js', 'package.json'])}:${sourcesKey(root, ['package-lock.json', '.env'])}`,
    webArgs: (out) => [expoCli, 'export', '--platform', 'web', '--output-dir', out, '--source-maps', 'external'],
  },
};

export const androidOut = (target) => `${target.out}-android`;
export const androidJsOut = (target) => `${target.out}-android-js`;

function exportPlatform(target, platform, out, extra = []) {
  const started = Date.now();
  // Run from the project's own folder: the floor has no node_modules of its own to find the CLI in.
  const args = platform === 'web' ? target.webArgs(out) : [expoCli, 'export', '--platform', platform, '--output-dir', out, ...extra];
  return new Promise((done, fail) => {
    const child = spawn(process.execPath, args, { cwd: target.project, env: { ...process.env, ...projectEnv(), CI: '1', EXPO_OFFLINE: '1' } });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => {
      if (status !== 0) {
        process.stderr.write(output);
        fail(new Error(`the ${target.label} ${platform} export failed`));
        return;
      }
      console.log(`built ${target.label} (${platform}${extra.length ? ` ${extra.join(' ')}` : ''}) in ` +
        `${((Date.now() - started) / 1000).toFixed(1)} s → ${relative(root, out)}`);
      done();
    });
  });
}

const keyFile = (target) => `${target.out}.sources`;

/**
 * Every build of `target`: made anew when `fresh` is set, when one of its folders is missing, or
 * when its sources changed since it was made; else the builds there are reused.
 */
export async function buildTarget(target, { fresh = false } = {}) {
  const key = target.sources();
  const folders = [target.out, androidOut(target), androidJsOut(target)];
  const kept = existsSync(keyFile(target)) && readFileSync(keyFile(target), 'utf8') === key && folders.every((dir) => existsSync(join(dir, 'metadata.json')));
  if (kept && !fresh) {
    console.log(`reused ${target.label}: its sources are those it was built from`);
    return;
  }
  // The app's web export clears the bundler's cache (as it ships): nothing else runs meanwhile.
  await exportPlatform(target, 'web', target.out);
  await Promise.all([
    exportPlatform(target, 'android', androidOut(target)),
    exportPlatform(target, 'android', androidJsOut(target), ['--no-bytecode']),
  ]);
  writeFileSync(keyFile(target), key);
}

export function androidBundle(out) {
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  return join(out, metadata.fileMetadata.android.bundle);
}
