// The Android build checks that run without the Android SDK: the Hermes bundle, and the native
// project that prebuild makes (manifest, Gradle ids, the autolinked ad module). Everything is
// written to temporary folders and removed afterwards.
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

const root = process.cwd();
const app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')).expo;
const moduleClass = 'com.gravelwick.unityads.UnityAdsModule';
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
let failed = 0;
let passed = 0;

function check(label, ok, detail = '') {
  if (ok) passed += 1;
  else failed += 1;
  console.log(`${ok ? '✓' : '✗'} ${label}${ok || !detail ? '' : `\n    ${detail}`}`);
}

function run(args, cwd) {
  const result = spawnSync('npx', args, { cwd, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`npx ${args.join(' ')} failed in ${cwd}`);
  }
  return result.stdout;
}

function tempDir(name) {
  const dir = mkdtempSync(join(tmpdir(), `gravelwick-${name}-`));
  temporary.push(dir);
  return dir;
}

function hermesBundle() {
  const out = tempDir('android-export');
  run(['expo', 'export', '--platform', 'android', '--output-dir', out], root);
  const metadata = JSON.parse(readFileSync(join(out, 'metadata.json'), 'utf8'));
  const bundlePath = metadata.fileMetadata?.android?.bundle;
  const bundle = bundlePath ? readFileSync(join(out, bundlePath)) : Buffer.alloc(0);
  check('the Android export has a bundle', bundlePath?.endsWith('.hbc'), `bundle: ${bundlePath}`);
  check('the bundle is Hermes bytecode', bundle.subarray(0, 8).equals(hermesMagic));
  check('the bundle carries the ad module binding', bundle.includes('UnityAds'));
}

// Copied without anything installed or generated; node_modules is shared through a link.
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'test-results', 'playwright-report', 'coverage']);
function copyProject() {
  const copy = tempDir('prebuild');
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

function nativeProject() {
  const copy = copyProject();
  run(['expo', 'prebuild', '--platform', 'android', '--no-install'], copy);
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
  check('the Android package is the applicationId build setting', app.android.package === app.extra.applicationId);
  check(
    'Gradle builds that package',
    gradle.includes(`applicationId '${app.extra.applicationId}'`),
    /applicationId .*/.exec(gradle)?.[0],
  );
  check('Gradle carries the versionCode', gradle.includes(`versionCode ${app.android.versionCode}`));

  const linked = JSON.parse(run(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], copy));
  const project = linked.modules
    .flatMap((entry) => entry.projects ?? [])
    .find((p) => (p.modules ?? []).some((m) => m.classifier === moduleClass));
  check(
    'the ad module is autolinked from modules/unity-ads',
    project?.sourceDir === join(copy, 'modules/unity-ads/android'),
    `found: ${project?.sourceDir}`,
  );
}

try {
  hermesBundle();
  nativeProject();
} finally {
  for (const dir of temporary) rmSync(dir, { recursive: true, force: true });
}
console.log(`\nandroid: ${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
