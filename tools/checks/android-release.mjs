// What a store release needs of the native project that prebuild makes, read from its files:
// R8 and resource shrinking on (and optimising: Android's optimize rules file), no GIF or WebP
// decoder, the keep rules the dependencies do not bring, a light theme with no DayNight parent,
// no right-to-left layout, release builds signed with the publisher's key (not the debug one), no
// backup or device transfer of the app's data, a monochrome layer for themed icons, and the ad SDK at the version the app is built for. The app's own native modules
// are those their expo-module.config.json files declare (tools/checks/native-modules.mjs). Each
// problem names the file and the line to look at.
import { nativeModules } from './native-modules.mjs';

/** The Unity Ads version the module pins: the newest 4.x, which brings its own R8 rules. */
export const unityAdsVersion = '4.22.0';

/** The files read, relative to the project root; `android/` is prebuild's output. */
export const releaseFiles = {
  properties: 'android/gradle.properties',
  appGradle: 'android/app/build.gradle',
  styles: 'android/app/src/main/res/values/styles.xml',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  backupRules: 'android/app/src/main/res/xml/data_extraction_rules.xml',
  launcherIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher.xml',
  launcherRoundIcon: 'android/app/src/main/res/mipmap-anydpi-v26/ic_launcher_round.xml',
};

/** The files of a native module that the release reads: its Gradle file and its keep rules. */
export const moduleFiles = (module) => ({ gradle: `${module.android}/build.gradle`, rules: `${module.android}/consumer-rules.pro` });

const signingNames = [
  'GRAVELWICK_UPLOAD_STORE_FILE',
  'GRAVELWICK_UPLOAD_STORE_PASSWORD',
  'GRAVELWICK_UPLOAD_KEY_ALIAS',
  'GRAVELWICK_UPLOAD_KEY_PASSWORD',
];

/** The 1-based number of the first line matching `pattern` (from line `from`), or 0. */
function lineOf(text, pattern, from = 1) {
  const lines = text.split('\n');
  for (let i = from - 1; i < lines.length; i += 1) if (pattern.test(lines[i])) return i + 1;
  return 0;
}

/** The lines of the `{ }` block that opens on line `at`, as [first, last] (1-based). */
function blockAt(text, at) {
  const lines = text.split('\n');
  let depth = 0;
  for (let i = at - 1; i < lines.length; i += 1) {
    for (const c of lines[i]) {
      if (c === '{') depth += 1;
      else if (c === '}') depth -= 1;
    }
    if (depth <= 0 && i >= at - 1 && lines[i].includes('}')) return [at, i + 1];
  }
  return [at, lines.length];
}

/** The first line in the block [first, last] matching `pattern`, or 0. */
function lineInBlock(text, [first, last], pattern) {
  const found = lineOf(text, pattern, first);
  return found && found <= last ? found : 0;
}

// The densities prebuild draws the launcher's layers at; each needs the monochrome one too.
export const iconDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
export const monochromeLayer = (density) => `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.webp`;

/** Android 13+ themes an adaptive icon only through its monochrome layer (app.json's monochromeImage). */
function themedIconProblems(read, problem) {
  for (const key of ['launcherIcon', 'launcherRoundIcon']) {
    const xml = read(releaseFiles[key]);
    if (xml === null) {
      problem(releaseFiles[key], 0, 'no adaptive icon');
      continue;
    }
    if (!lineOf(xml, /<monochrome\s+android:drawable="@mipmap\/ic_launcher_monochrome"\s*\/>/))
      problem(releaseFiles[key], lineOf(xml, /<adaptive-icon\b/), 'the adaptive icon has no monochrome layer: themed icons show it un-themed');
  }
  const missing = iconDensities.filter((density) => read(monochromeLayer(density)) === null);
  if (missing.length > 0) problem(monochromeLayer(missing[0]), 0, `the monochrome layer is not drawn for ${missing.join(', ')}`);
}

// Every domain of Android's data extraction rules; each must be excluded whole.
const backupDomains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];

/**
 * No backup of the app's data: allowBackup="false" (all a phone up to Android 11 reads) and, for
 * Android 12 and later, where allowBackup="false" still lets a device-to-device transfer through,
 * extraction rules whose cloud backup and device transfer both exclude every domain and include nothing.
 */
function backupProblems(tag, application, rules, problem) {
  if (!/android:allowBackup="false"/.test(tag))
    problem(releaseFiles.manifest, application, 'the application does not have android:allowBackup="false" (set android.allowBackup in app.json)');
  const ruleName = releaseFiles.backupRules.replace(/^.*\/res\/xml\/(.*)\.xml$/, '$1');
  if (!tag.includes(`android:dataExtractionRules="@xml/${ruleName}"`)) {
    problem(releaseFiles.manifest, application, `the application's data extraction rules are not @xml/${ruleName}`);
    return;
  }
  if (!rules) {
    problem(releaseFiles.backupRules, 0, 'the data extraction rules are missing');
    return;
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const at = lineOf(rules, new RegExp(`<${section}\\b`));
    const body = new RegExp(`<${section}\\b[^>]*>([\\s\\S]*?)</${section}>`).exec(rules)?.[1];
    if (body === undefined) {
      problem(releaseFiles.backupRules, at, `no <${section}> section: Android then ${section === 'cloud-backup' ? 'backs up' : 'transfers'} everything`);
      continue;
    }
    const included = lineOf(rules, /<include\b/, at);
    if (/<include\b/.test(body)) problem(releaseFiles.backupRules, included, `<${section}> includes data`);
    const excluded = new Set([...body.matchAll(/<exclude\s+domain="([\w]+)"\s+path="\."\s*\/>/g)].map((m) => m[1]));
    const kept = backupDomains.filter((domain) => !excluded.has(domain));
    if (kept.length > 0) problem(releaseFiles.backupRules, at, `<${section}> does not exclude the whole of: ${kept.join(', ')}`);
  }
}

/**
 * `file:line` problems for the release; empty when the project is ready for the store. `read`
 * answers a project path with the file's text, or null.
 */
export function releaseProblems(read, modules = nativeModules()) {
  const problems = [];
  const problem = (file, line, message) => problems.push(`${file}:${line || 1}: ${message}`);
  const text = (key) => read(releaseFiles[key]) ?? '';

  const properties = text('properties');
  // R8 and resource shrinking on; Fresco's GIF and WebP decoders off: Android draws PNGs only, and
  // their native libraries would ship for nothing (expo-build-properties sets all four).
  for (const [flag, value] of [
    ['android.enableMinifyInReleaseBuilds', 'true'],
    ['android.enableShrinkResourcesInReleaseBuilds', 'true'],
    ['expo.gif.enabled', 'false'],
    ['expo.webp.enabled', 'false'],
  ]) {
    const at = lineOf(properties, new RegExp(`^\\s*${flag.replace(/\./g, '\\.')}\\s*=`));
    if (!at) problem(releaseFiles.properties, 0, `no ${flag}=${value} (expo-build-properties sets it)`);
    else if (!new RegExp(`=\\s*${value}\\s*$`).test(properties.split('\n')[at - 1])) problem(releaseFiles.properties, at, `${flag} is not ${value}`);
  }

  const gradle = text('appGradle');
  const buildTypes = lineOf(gradle, /^\s*buildTypes\s*\{/);
  const releaseType = buildTypes ? lineOf(gradle, /^\s*release\s*\{/, buildTypes) : 0;
  const debugType = buildTypes ? lineOf(gradle, /^\s*debug\s*\{/, buildTypes) : 0;
  if (!releaseType) {
    problem(releaseFiles.appGradle, buildTypes, 'no release build type');
  } else {
    const block = blockAt(gradle, releaseType);
    if (!lineInBlock(gradle, block, /^\s*minifyEnabled\s+enableMinifyInReleaseBuilds\b/))
      problem(releaseFiles.appGradle, releaseType, 'the release build type does not take minifyEnabled from the property');
    if (!lineInBlock(gradle, block, /^\s*shrinkResources\s+enableShrinkResources\b/))
      problem(releaseFiles.appGradle, releaseType, 'the release build type does not take shrinkResources from the property');
    const rules = lineInBlock(gradle, block, /^\s*proguardFiles\b/);
    if (!rules || !/getDefaultProguardFile\("proguard-android-optimize\.txt"\)/.test(gradle.split('\n')[rules - 1]))
      problem(releaseFiles.appGradle, rules || releaseType, "R8 is not given Android's optimising defaults (proguard-android-optimize.txt)");
    const signedWith = lineInBlock(gradle, block, /^\s*signingConfig\s+/);
    if (!signedWith) problem(releaseFiles.appGradle, releaseType, 'the release build type has no signing config');
    else if (!/signingConfigs\.release\s*$/.test(gradle.split('\n')[signedWith - 1]))
      problem(releaseFiles.appGradle, signedWith, 'release builds are not signed with signingConfigs.release');
  }
  if (debugType && !lineInBlock(gradle, blockAt(gradle, debugType), /^\s*signingConfig\s+signingConfigs\.debug\s*$/))
    problem(releaseFiles.appGradle, debugType, 'debug builds are no longer signed with the debug key');
  const configs = lineOf(gradle, /^\s*signingConfigs\s*\{/);
  const releaseConfig = configs ? lineInBlock(gradle, blockAt(gradle, configs), /^\s*release\s*\{/) : 0;
  if (!releaseConfig) {
    problem(releaseFiles.appGradle, configs, 'no release signing config');
  } else {
    const block = blockAt(gradle, releaseConfig);
    for (const [field, name] of [
      ['storeFile', signingNames[0]],
      ['storePassword', signingNames[1]],
      ['keyAlias', signingNames[2]],
      ['keyPassword', signingNames[3]],
    ]) {
      if (!lineInBlock(gradle, block, new RegExp(`^\\s*${field}\\b.*\\b${name}\\b`)))
        problem(releaseFiles.appGradle, releaseConfig, `the release signing config does not read ${field} from ${name}`);
    }
  }
  const names = lineOf(gradle, /^def releaseSigningNames = /);
  const missingNames = signingNames.filter((name) => !names || !gradle.split('\n')[names - 1].includes(`'${name}'`));
  if (missingNames.length > 0 || !lineOf(gradle, /findProperty\(name\) \?: System\.getenv\(name\)/))
    problem(releaseFiles.appGradle, names || configs, `not looked up as Gradle properties or environment variables: ${missingNames.join(', ') || 'all'}`);
  const stops = lineOf(gradle, /throw new GradleException\("Release signing: /);
  if (!stops) problem(releaseFiles.appGradle, configs, 'a release build without the signing values does not stop with one line');

  const styles = text('styles');
  const dayNight = lineOf(styles, /DayNight/);
  if (dayNight) problem(releaseFiles.styles, dayNight, 'a DayNight theme follows the system into dark mode');
  const appTheme = lineOf(styles, /<style\s+name="AppTheme"/);
  if (!appTheme || !/parent="Theme\.AppCompat\.Light\./.test(styles.split('\n')[appTheme - 1]))
    problem(releaseFiles.styles, appTheme, 'AppTheme is not a light AppCompat theme');

  const manifest = text('manifest');
  const application = lineOf(manifest, /<application\b/);
  // The whole start tag: prebuild may put its attributes on lines of their own.
  const applicationTag = application ? (/<application\b[^>]*>/.exec(manifest.split('\n').slice(application - 1).join('\n'))?.[0] ?? '') : '';
  if (!/android:supportsRtl="false"/.test(applicationTag))
    problem(releaseFiles.manifest, application, 'the application does not have android:supportsRtl="false"');

  backupProblems(applicationTag, application, text('backupRules'), problem);
  themedIconProblems((path) => read(path) ?? null, problem);

  // A module whose errors reach JavaScript coded (their codes are built on the class names)
  // hands the app a rule that keeps those names through R8.
  for (const module of modules) {
    if (!/\bCodedException\b/.test(read(module.source) ?? '')) continue;
    const files = moduleFiles(module);
    const gradle = read(files.gradle) ?? '';
    if (!lineOf(gradle, /^\s*consumerProguardFiles\s+'consumer-rules\.pro'/))
      problem(files.gradle, lineOf(gradle, /^\s*defaultConfig\s*\{/), 'the module does not hand its keep rules to the app');
    const kept = new RegExp(`^-keepnames class ${module.packageName.replace(/\./g, '\\.')}\\.\\*\\* extends expo\\.modules\\.kotlin\\.exception\\.CodedException\\s*$`);
    if (!lineOf(read(files.rules) ?? '', kept))
      problem(files.rules, 0, "no rule keeping the names of the module's errors (their codes are built on them)");
  }

  // The ad SDK, in whichever module's Gradle file brings it.
  const unity = modules.flatMap((module) => {
    const file = moduleFiles(module).gradle;
    const gradle = read(file) ?? '';
    const at = lineOf(gradle, /com\.unity3d\.ads:unity-ads:/);
    return at ? [{ file, gradle, at }] : [];
  });
  if (unity.length === 0) problem('modules/*/android/build.gradle', 0, `no module brings Unity Ads ${unityAdsVersion}`);
  for (const { file, gradle, at } of unity) {
    const version = /unity-ads:([\w.-]+)/.exec(gradle.split('\n')[at - 1])[1];
    if (version !== unityAdsVersion) problem(file, at, `Unity Ads is ${version}, not ${unityAdsVersion}`);
  }

  return problems;
}
