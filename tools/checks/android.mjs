// The Android build checks that run without the Android SDK: the Hermes bundle, the native
// project that prebuild makes (manifest, Gradle ids, the autolinked modules, what a store
// release needs of it: tools/checks/android-release.mjs), and the Kotlin
// check of the native modules (tools/checks/kotlin/check.mjs). The three run side by side; everything
// is written to temporary folders and removed afterwards.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve as resolvePath } from 'node:path';
import { fileURLToPath } from 'node:url';

import { releaseFiles, releaseProblems } from './android-release.mjs';
import { nativeModules } from './native-modules.mjs';
import { copyProject } from './project-copy.mjs';
import { kotlinChecks } from './kotlin/check.mjs';

const root = resolvePath(dirname(fileURLToPath(import.meta.url)), '../..');
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const textFonts = createRequire(import.meta.url)('../metro/text-fonts.cjs');
// The app's own native modules, as their expo-module.config.json files declare them.
const appModules = nativeModules();
// What the ad SDK needs: the network, and the advertising id (Android 13+ asks for it by name).
const allowedPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'com.google.android.gms.permission.AD_ID',
];
// Hermes bytecode files start with this magic number (little-endian 0x1F1903C103BC1FC6).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

const env = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
const temporary = [];

/** A part's results, printed together once it is done, so that parallel parts do not interleave. */
function part() {
  const results = [];
  return { results, check: (label, ok, detail = '') => results.push({ label, ok, detail }) };
}

function run(args, cwd) {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk) => (stdout += chunk));
    child.stderr.on('data', (chunk) => (stderr += chunk));
    child.on('close', (status) => {
      if (status === 0) resolve(stdout);
      else reject(new Error(`npx ${args.join(' ')} failed in ${cwd}\n${stdout}${stderr}`));
    });
  });
}

function tempDir(name) {
  const dir = mkdtempSync(join(tmpdir(), `gravelwick-${name}-`));
  temporary.push(dir);
  return dir;
}

async function hermesBundle({ check }) {
  const out = tempDir('android-export');
  await run(['expo', 'export', '--platform', 'android', '--output-dir', out], root);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundlePath = metadata.fileMetadata?.android?.bundle;
  const bundle = bundlePath ? readFileSync(join(out, bundlePath)) : Buffer.alloc(0);
  check('the Android export has a bundle', bundlePath?.endsWith('.hbc'), `bundle: ${bundlePath}`);
  check('the bundle is Hermes bytecode', bundle.subarray(0, 8).equals(hermesMagic));
  for (const module of appModules) {
    check(
      `the bundle asks for ${module.name} by name (${module.jsName})`,
      module.jsName !== null && bundle.includes(module.jsName),
      module.jsName === null ? `${module.source} gives the module no Name("…")` : '',
    );
  }
}


function permissions(manifest) {
  return [...manifest.matchAll(/<uses-permission\b[^>]*>/g)].map(([tag]) => ({
    name: /android:name="([^"]+)"/.exec(tag)?.[1],
    removed: /tools:node="remove"/.test(tag),
  }));
}

function hasHttpsViewQuery(manifest) {
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  return [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].some(
    ([, intent]) =>
      intent.includes('android:name="android.intent.action.VIEW"') &&
      intent.includes('android:name="android.intent.category.BROWSABLE"') &&
      intent.includes('android:scheme="https"'),
  );
}

async function nativeProject({ check }) {
  const copy = copyProject(tempDir('prebuild'));
  await run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
  const manifestPath = join(copy, 'android/app/src/main/AndroidManifest.xml');
  const manifest = existsSync(manifestPath) ? readFileSync(manifestPath, 'utf8') : '';
  check('prebuild writes the manifest', manifest.length > 0);
  check('the manifest lets the app see apps for browsable https links', hasHttpsViewQuery(manifest));

  const kept = permissions(manifest).filter((p) => !p.removed).map((p) => p.name).sort();
  check(
    'the manifest asks only for the ad SDK permissions',
    JSON.stringify(kept) === JSON.stringify([...allowedPermissions].sort()),
    `kept: ${kept.join(', ')}`,
  );
  const removed = new Set(permissions(manifest).filter((p) => p.removed).map((p) => p.name));
  const notBlocked = (app.android.blockedPermissions ?? []).filter((name) => !removed.has(name));
  check('every blocked permission is removed at merge time', notBlocked.length === 0, `not removed: ${notBlocked}`);

  const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');
  check('the Android package is the applicationId of the build config', app.android.package === app.extra.applicationId);
  check(
    'Gradle builds that package',
    gradle.includes(`applicationId '${app.extra.applicationId}'`),
    /applicationId .*/.exec(gradle)?.[0],
  );
  check('Gradle carries the versionCode', gradle.includes(`versionCode ${app.android.versionCode}`));

  // The text faces: a font family per declared family, a face per weight, each a TrueType subset
  // that holds every character of the app's texts.
  const codes = textFonts.textCodePoints();
  for (const { fontFamily, fontDefinitions } of textFonts.declaredFamilies()) {
    const fontDir = join(copy, 'android/app/src/main/res/font');
    const xmlFile = join(fontDir, `xml_${fontFamily.toLowerCase()}.xml`);
    const xml = existsSync(xmlFile) ? readFileSync(xmlFile, 'utf8') : '';
    const faces = [...xml.matchAll(/app:font="@font\/(\w+)"[^>]*app:fontWeight="(\d+)"/g)].map(([, name, weight]) => ({ name, weight: Number(weight) }));
    check(
      `the ${fontFamily} family has a face for each weight (${fontDefinitions.map((face) => face.weight).join(', ')})`,
      JSON.stringify(faces.map((face) => face.weight)) === JSON.stringify(fontDefinitions.map((face) => face.weight)),
      xml || 'no font family file',
    );
    for (const [at, { name, weight }] of faces.entries()) {
      const file = join(fontDir, `${name}.ttf`);
      const font = existsSync(file) ? readFileSync(file) : null;
      const whole = statSync(join(root, fontDefinitions[at].path)).size;
      const missing = font ? codes.filter((code) => !textFonts.mappedCodePoints(font).has(code)) : codes;
      check(
        `${fontFamily} ${weight} is embedded cut to the app's texts (res/font/${name}.ttf)`,
        font !== null && font.length < whole / 3 && missing.length === 0,
        font ? `${font.length} bytes of the whole face's ${whole}; lacks ${String.fromCodePoint(...missing) || 'nothing'}` : 'no such file',
      );
    }
  }

  // The release settings, and the same check proven able to fail: with the minify flag taken
  // out of the generated properties, it names that file and nothing else.
  const read = (path) => (existsSync(join(copy, path)) ? readFileSync(join(copy, path), 'utf8') : null);
  const problems = releaseProblems(read);
  check(
    'the native project is ready for a store release (R8 and shrinking, no GIF or WebP decoder, keep rules, light theme, left to right, release signing, no backup, themed icon, Unity Ads version)',
    problems.length === 0,
    problems.join('\n    '),
  );
  const planted = releaseProblems((path) =>
    path === releaseFiles.properties ? read(path)?.replace(/^android\.enableMinifyInReleaseBuilds=.*\n/m, '') : read(path),
  );
  check(
    'the release check names the file of a planted fault (the minify flag taken out)',
    planted.length === 1 && planted[0].startsWith(`${releaseFiles.properties}:`),
    planted.join('\n    ') || 'nothing reported',
  );

  const linked = JSON.parse(await run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy));
  const projects = linked.modules.flatMap((entry) => entry.projects ?? []);
  for (const module of appModules) {
    const project = projects.find((p) => (p.modules ?? []).some((m) => m.classifier === module.classifier));
    check(
      `${module.name} is autolinked from ${module.dir}`,
      project?.sourceDir === join(copy, module.android),
      `found: ${project?.sourceDir}`,
    );
  }
}

async function kotlin({ check }) {
  for (const { label, ok, detail } of await kotlinChecks()) check(label, ok, detail);
}

const started = Date.now();
const parts = [
  ['Hermes bundle', hermesBundle],
  ['native project', nativeProject],
  ['Kotlin', kotlin],
].map(([name, body]) => {
  const { results, check } = part();
  const partStarted = Date.now();
  const done = body({ check })
    .catch((error) => check(`the ${name} checks ran`, false, error.message))
    .then(() => ({ name, results, seconds: (Date.now() - partStarted) / 1000 }));
  return done;
});

let passed = 0;
let failed = 0;
try {
  for (const { name, results, seconds } of await Promise.all(parts)) {
    console.log(`\n${name} (${seconds.toFixed(1)} s)`);
    for (const { label, ok, detail } of results) {
      if (ok) passed += 1;
      else failed += 1;
      console.log(`${ok ? '✓' : '✗'} ${label}${ok || !detail ? '' : `\n    ${detail}`}`);
    }
  }
} finally {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
}
console.log(`\nandroid: ${passed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
process.exit(failed === 0 ? 0 : 1);
