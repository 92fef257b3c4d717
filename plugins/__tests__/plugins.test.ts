import withLeftToRight from '../leftToRight';
import withLightTheme from '../lightTheme';
import withReleaseSigning from '../releaseSigning';

const { setNoRtlSupport } = withLeftToRight;
const { setLightAppTheme, LIGHT } = withLightTheme;
const { addReleaseSigning, names } = withReleaseSigning;

describe('left to right', () => {
  it('turns right-to-left support off on the application, whatever it was', () => {
    for (const before of [{ 'android:supportsRtl': 'true' }, {}]) {
      const manifest = { manifest: { application: [{ $: { 'android:name': '.MainApplication', ...before } }] } };
      expect(setNoRtlSupport(manifest).manifest.application[0].$).toEqual({
        'android:name': '.MainApplication',
        'android:supportsRtl': 'false',
      });
    }
  });
});

describe('the light theme', () => {
  it('gives AppTheme a light parent and leaves the other styles and the items alone', () => {
    const item = [{ $: { name: 'colorPrimary' }, _: '@color/colorPrimary' }];
    const splash = { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' } };
    const styles = { resources: { style: [{ $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item }, splash] } };
    expect(setLightAppTheme(styles).resources.style).toEqual([{ $: { name: 'AppTheme', parent: LIGHT }, item }, splash]);
  });
});

// The template's app/build.gradle, as far as signing goes.
const template = `def enableMinifyInReleaseBuilds = false

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
            keyAlias 'androiddebugkey'
            keyPassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

/** The lines of the block that opens with `opening`. */
function block(gradle: string, opening: RegExp): string[] {
  const lines = gradle.split('\n');
  const start = lines.findIndex((line) => opening.test(line));
  const indent = /^ */.exec(lines[start])![0];
  const end = lines.findIndex((line, i) => i > start && line === `${indent}}`);
  return lines.slice(start, end + 1);
}

describe('release signing', () => {
  const signed = addReleaseSigning(template);

  it('signs release builds with a release config read from the four names, with no value written in', () => {
    const buildTypes = block(signed, /^ {4}buildTypes \{/);
    expect(block(buildTypes.join('\n'), /^ {8}release \{/)).toEqual([
      '        release {',
      '            signingConfig signingConfigs.release',
      '            minifyEnabled enableMinifyInReleaseBuilds',
      '        }',
    ]);
    const config = block(block(signed, /^ {4}signingConfigs \{/).join('\n'), /^ {8}release \{/).join('\n');
    for (const name of Object.values(names)) expect(config).toContain(`releaseSigning.${name}`);
    expect(config).not.toMatch(/'[^']*'/);
    expect(signed).toContain('findProperty(name) ?: System.getenv(name)');
  });

  it('stops a release build that lacks a value with one line naming what is missing', () => {
    expect(signed).toMatch(/\n\s*throw new GradleException\("Release signing: set \$\{releaseSigningMissing\.join\(', '\)\} [^"\n]*"\)\n/);
  });

  // The task rule as Gradle reads it: the slashy string of the generated file, matched whole (==~).
  const taskRule = new RegExp(`^(?:${/task\.name ==~ \/([^/]+)\//.exec(signed)![1]})$`);

  it.each([
    'assembleRelease',
    'bundleRelease',
    'packageRelease',
    'packageReleaseBundle',
    'packageReleaseUniversalApk',
    'signReleaseBundle',
    'installRelease',
  ])('stops %s without the four values', (task) => {
    expect(taskRule.test(task)).toBe(true);
  });

  it.each([
    'assembleDebug',
    'bundleDebug',
    'packageDebug',
    'installDebug',
    'assembleDebugAndroidTest',
    'createBundleReleaseJsAndAssets',
    'compileReleaseKotlin',
    'lintRelease',
  ])(
    'lets %s run without them',
    (task) => {
      expect(taskRule.test(task)).toBe(false);
    },
  );

  // The EAS test as Gradle reads it: Groovy's truth of the variable's value (null and the empty
  // string false, any other string true), which is JavaScript's truth of a string too.
  const easTest = /\ndef releaseSignedByEas = !!System\.getenv\('(\w+)'\)\n/.exec(signed);
  const signedByEas = (env: Record<string, string | undefined>) => !!env[easTest![1]];

  it.each([
    { name: "'1' (EAS's local build)", value: '1', aside: true },
    { name: "'true' (EAS's cloud build)", value: 'true', aside: true },
    { name: 'empty', value: '', aside: false },
    { name: 'unset', value: undefined, aside: false },
  ])('with EAS_BUILD $name, the stop stands aside: $aside', ({ value, aside }) => {
    expect(easTest?.[1]).toBe('EAS_BUILD');
    expect(signedByEas({ EAS_BUILD: value })).toBe(aside);
  });

  it('stands aside only where EAS Build signs with its own credentials', () => {
    expect(signed).toMatch(/\n\s*if \(makesRelease && !releaseSignedByEas && !releaseSigningMissing\.isEmpty\(\)\) \{\n\s*throw new GradleException/);
  });

  it('leaves the debug key and debug builds as they were, and a second run changes nothing', () => {
    expect(block(signed, /^ {8}debug \{/)).toEqual(block(template, /^ {8}debug \{/));
    expect(signed).toContain('        debug {\n            signingConfig signingConfigs.debug\n        }');
    expect(addReleaseSigning(signed)).toBe(signed);
  });

  it('refuses a build.gradle it does not know, rather than leave the debug key on release builds', () => {
    expect(() => addReleaseSigning(template.replace('signingConfig signingConfigs.debug\n            minify', 'minify'))).toThrow(
      /not laid out as the plugin expects/,
    );
  });
});

describe('the light theme, against the styles as they were', () => {
  it('changes the parent of AppTheme alone: every other style keeps its parent and items', () => {
    const item = [{ $: { name: 'colorPrimary' }, _: '@color/colorPrimary' }];
    const styles = {
      resources: {
        style: [
          { $: { name: 'AppTheme', parent: 'Theme.AppCompat.DayNight.NoActionBar' }, item },
          { $: { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' }, item: [{ $: { name: 'windowSplashScreenBackground' }, _: '@color/splashscreen_background' }] },
          { $: { name: 'ResetEditText', parent: '@android:style/Widget.EditText' }, item: [] },
        ],
      },
    };
    // A copy taken before the plugin runs: the plugin may change the object it is handed in place.
    const before = structuredClone(styles);
    const [appTheme, ...others] = setLightAppTheme(styles).resources.style;
    expect(appTheme).toEqual({ ...before.resources.style[0], $: { name: 'AppTheme', parent: LIGHT } });
    expect(others).toEqual(before.resources.style.slice(1));
  });
});
