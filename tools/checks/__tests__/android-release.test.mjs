import { describe, expect, it } from '@jest/globals';

import { createRequire } from 'node:module';

import { moduleFiles, releaseFiles, releaseProblems, unityAdsVersion } from '../android-release.mjs';
import { nativeModules } from '../native-modules.mjs';

const { rules: noBackupRules } = createRequire(import.meta.url)('../../../plugins/noBackup.js');

// The app's two native modules, as their expo-module.config.json files declare them.
const linksModule = nativeModules().find((module) => module.folder === 'external-links');
const adsModule = nativeModules().find((module) => module.folder === 'unity-ads');
const links = moduleFiles(linksModule);
const ads = moduleFiles(adsModule);

// Android's launcher densities, each of which prebuild draws the icon's layers at, and where the
// monochrome layer lies for each: written out here, so that a density the check forgets is seen.
const launcherDensities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const monochromeLayer = (density) => `android/app/src/main/res/mipmap-${density}/ic_launcher_monochrome.webp`;

// The parts of prebuild's output (and of the modules) that a store release depends on, as the
// app's plugins leave them.
const ready = {
  [releaseFiles.properties]: [
    'android.useAndroidX=true',
    'android.enableMinifyInReleaseBuilds=true',
    'android.enableShrinkResourcesInReleaseBuilds=true',
  ].join('\n'),
  [releaseFiles.appGradle]: `def enableMinifyInReleaseBuilds = (findProperty('android.enableMinifyInReleaseBuilds') ?: false).toBoolean()
def releaseSigningNames = ['GRAVELWICK_UPLOAD_STORE_FILE', 'GRAVELWICK_UPLOAD_STORE_PASSWORD', 'GRAVELWICK_UPLOAD_KEY_ALIAS', 'GRAVELWICK_UPLOAD_KEY_PASSWORD']
def releaseSigning = releaseSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
gradle.taskGraph.whenReady { graph ->
        throw new GradleException("Release signing: set them")
}
android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSigning.GRAVELWICK_UPLOAD_STORE_FILE)
                storePassword releaseSigning.GRAVELWICK_UPLOAD_STORE_PASSWORD
                keyAlias releaseSigning.GRAVELWICK_UPLOAD_KEY_ALIAS
                keyPassword releaseSigning.GRAVELWICK_UPLOAD_KEY_PASSWORD
            }
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            signingConfig signingConfigs.release
            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'
            shrinkResources enableShrinkResources.toBoolean()
            minifyEnabled enableMinifyInReleaseBuilds
            proguardFiles getDefaultProguardFile("proguard-android-optimize.txt"), "proguard-rules.pro"
        }
    }
}`,
  [releaseFiles.styles]: `<resources>
  <style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar">
  </style>
</resources>`,
  [releaseFiles.manifest]: `<manifest>
  <application android:name=".MainApplication" android:allowBackup="false"
      android:supportsRtl="false" android:dataExtractionRules="@xml/data_extraction_rules">
  </application>
</manifest>`,
  [releaseFiles.backupRules]: noBackupRules,
  ...Object.fromEntries(
    [releaseFiles.launcherIcon, releaseFiles.launcherRoundIcon].map((file) => [
      file,
      `<?xml version="1.0" encoding="utf-8"?>
<adaptive-icon xmlns:android="http://schemas.android.com/apk/res/android">
    <background android:drawable="@color/iconBackground"/>
    <foreground android:drawable="@mipmap/ic_launcher_foreground"/>
    <monochrome android:drawable="@mipmap/ic_launcher_monochrome"/>
</adaptive-icon>`,
    ]),
  ),
  ...Object.fromEntries(launcherDensities.map((density) => [monochromeLayer(density), 'RIFF…WEBP'])),
  [linksModule.source]: 'class NoAppForUrlException(url: String) : CodedException("No app opens $url")',
  [links.gradle]: "android {\n  defaultConfig {\n    consumerProguardFiles 'consumer-rules.pro'\n  }\n}",
  [links.rules]:
    '# names\n-keepnames class com.gravelwick.externallinks.** extends expo.modules.kotlin.exception.CodedException\n',
  [adsModule.source]: 'class UnityAdsModule : Module()',
  [ads.gradle]: `dependencies {\n  implementation 'com.unity3d.ads:unity-ads:${unityAdsVersion}'\n}`,
};

const problemsWith = (file, change) =>
  releaseProblems((path) => (path === file ? change(ready[path]) : (ready[path] ?? null)));

describe('the release check of the native project', () => {
  it('finds nothing wrong with what the plugins make', () => {
    expect(releaseProblems((path) => ready[path] ?? null)).toEqual([]);
  });

  it.each([
    ['the minify flag is missing', releaseFiles.properties, (t) => t.replace(/^android\.enableMinify.*\n/m, ''), 1],
    ['the shrink flag is false', releaseFiles.properties, (t) => t.replace('ResourcesInReleaseBuilds=true', 'ResourcesInReleaseBuilds=false'), 3],
    ['release builds do not minify', releaseFiles.appGradle, (t) => t.replace(/ *minifyEnabled .*\n/, ''), 25],
    ['R8 is told not to optimise', releaseFiles.appGradle, (t) => t.replace('proguard-android-optimize.txt', 'proguard-android.txt'), 30],
    ['release builds are signed with the debug key', releaseFiles.appGradle, (t) => t.replace('signingConfigs.release', 'signingConfigs.debug'), 26],
    ['debug builds lose the debug key', releaseFiles.appGradle, (t) => t.replace('signingConfig signingConfigs.debug', 'signingConfig signingConfigs.release'), 22],
    ['the release signing config has a password written in', releaseFiles.appGradle, (t) => t.replace('releaseSigning.GRAVELWICK_UPLOAD_STORE_PASSWORD', "'hunter2'"), 12],
    ['a signing value is not looked up', releaseFiles.appGradle, (t) => t.replace(", 'GRAVELWICK_UPLOAD_KEY_ALIAS'", ''), 2],
    ['a release without the values does not stop', releaseFiles.appGradle, (t) => t.replace(/ *throw new GradleException.*\n/, ''), 7],
    ['the theme is DayNight', releaseFiles.styles, (t) => t.replace('AppCompat.Light', 'AppCompat.DayNight'), 2],
    ['right to left is supported', releaseFiles.manifest, (t) => t.replace('supportsRtl="false"', 'supportsRtl="true"'), 2],
    ['the app may be backed up', releaseFiles.manifest, (t) => t.replace('allowBackup="false"', 'allowBackup="true"'), 2],
    ['the app has no extraction rules', releaseFiles.manifest, (t) => t.replace(/ android:dataExtractionRules="[^"]*"/, ''), 2],
    ['the rules file is missing', releaseFiles.backupRules, () => null, 1],
    ['the device transfer keeps the databases', releaseFiles.backupRules, (t) => t.replace(/(<device-transfer>[\s\S]*?) *<exclude domain="database" path="\." \/>\n/, '$1'), 15],
    ['the device transfer is left out', releaseFiles.backupRules, (t) => t.replace(/<device-transfer>[\s\S]*<\/device-transfer>\n/, ''), 1],
    ['the cloud backup includes a folder', releaseFiles.backupRules, (t) => t.replace('<cloud-backup>\n', '<cloud-backup>\n    <include domain="file" path="ads" />\n'), 5],
    ['only part of the files are excluded', releaseFiles.backupRules, (t) => t.replace('<exclude domain="file" path="." />', '<exclude domain="file" path="cache" />'), 4],
    ['the icon has no monochrome layer', releaseFiles.launcherIcon, (t) => t.replace(/ *<monochrome.*\n/, ''), 2],
    ['the round icon has no monochrome layer', releaseFiles.launcherRoundIcon, (t) => t.replace(/ *<monochrome.*\n/, ''), 2],
    ['the links module keeps its rules to itself', links.gradle, (t) => t.replace(/ *consumerProguardFiles.*\n/, ''), 2],
    ["the links module's errors lose their names", links.rules, (t) => t.replace(/^-keepnames.*$/m, ''), 1],
    ['Unity Ads is an older version', ads.gradle, (t) => t.replace(unityAdsVersion, '4.18.0'), 2],
  ])('names the file and line when %s', (_name, file, change, line) => {
    const problems = problemsWith(file, change);
    expect(problems.length).toBeGreaterThan(0);
    expect(problems.filter((p) => !p.startsWith(`${file}:${line}: `))).toEqual([]);
  });
});

describe('the themed icon at every density', () => {
  it.each(launcherDensities)('names the missing monochrome layer at %s', (density) => {
    expect(problemsWith(monochromeLayer(density), () => null)).toEqual([
      `${monochromeLayer(density)}:1: the monochrome layer is not drawn for ${density}`,
    ]);
  });
});

describe("the release check of the app's own native modules", () => {
  it('wants no keep rule of a module whose errors are not coded', () => {
    const read = (path) => (path === linksModule.source ? 'class ExternalLinksModule : Module()' : path === links.rules ? '' : (ready[path] ?? null));
    expect(releaseProblems(read)).toEqual([]);
  });

  it('says so when no module brings the ad SDK', () => {
    expect(problemsWith(ads.gradle, () => 'dependencies {\n}')).toEqual([`modules/*/android/build.gradle:1: no module brings Unity Ads ${unityAdsVersion}`]);
  });
});

describe('the release check reads each build type to its own end', () => {
  const releaseLines = [
    '            signingConfig signingConfigs.release',
    "            def enableShrinkResources = findProperty('android.enableShrinkResourcesInReleaseBuilds') ?: 'false'",
    '            shrinkResources enableShrinkResources.toBoolean()',
    '            minifyEnabled enableMinifyInReleaseBuilds',
    '            proguardFiles getDefaultProguardFile("proguard-android-optimize.txt"), "proguard-rules.pro"',
  ];
  /** The build types with release above debug, and the release line starting with `moved` moved down into debug. */
  const buildTypes = (moved) =>
    [
      '    buildTypes {',
      '        release {',
      ...releaseLines.filter((line) => !line.trim().startsWith(moved)),
      '        }',
      '        debug {',
      '            signingConfig signingConfigs.debug',
      ...releaseLines.filter((line) => line.trim().startsWith(moved)),
      '        }',
      '    }',
    ].join('\n');
  const gradle = ready[releaseFiles.appGradle];
  const reordered = (moved) => gradle.replace(/^ {4}buildTypes \{\n[\s\S]*?\n {4}\}$/m, buildTypes(moved));

  it('finds nothing wrong with the release block above the debug block', () => {
    expect(reordered('nothing')).not.toBe(gradle);
    const problems = releaseProblems((path) => (path === releaseFiles.appGradle ? reordered('nothing') : (ready[path] ?? null)));
    expect(problems).toEqual([]);
  });

  it.each([
    ['minifyEnabled', 'does not take minifyEnabled from the property'],
    ['shrinkResources', 'does not take shrinkResources from the property'],
    ['proguardFiles', "R8 is not given Android's optimising defaults"],
    ['signingConfig signingConfigs.release', 'has no signing config'],
  ])('a release block without %s, above a debug block that has it, is reported', (moved, message) => {
    const text = reordered(moved);
    const releaseLine = text.split('\n').indexOf('        release {', text.split('\n').indexOf('    buildTypes {')) + 1;
    const problems = releaseProblems((path) => (path === releaseFiles.appGradle ? text : (ready[path] ?? null)));
    expect(problems.filter((problem) => problem.includes(message))).toEqual([
      expect.stringMatching(new RegExp(`^${releaseFiles.appGradle}:${releaseLine}: `)),
    ]);
  });
});
