// Config plugin: release builds are signed with the publisher's own upload key, never the debug
// key. The four values come from Gradle properties (e.g. ~/.gradle/gradle.properties, or -P) or
// environment variables of the same names; nothing secret is in the project. A release build
// without them stops with one line naming what is missing. Debug builds are left as they are.
// EAS Build signs with its own credentials (it fills the release config in), and says so by setting
// EAS_BUILD in its build environment ('1' with `--local`, 'true' in the cloud; Expo's own Gradle
// script only asks whether it is set): wherever it holds any non-empty value the stop stands aside.
const { appBuildGradlePlugin } = require('./modPlugin');

const names = {
  storeFile: 'GRAVELWICK_UPLOAD_STORE_FILE',
  storePassword: 'GRAVELWICK_UPLOAD_STORE_PASSWORD',
  keyAlias: 'GRAVELWICK_UPLOAD_KEY_ALIAS',
  keyPassword: 'GRAVELWICK_UPLOAD_KEY_PASSWORD',
};

// The tasks that build, bundle, package, sign or install a release (assembleRelease,
// bundleRelease, packageRelease, packageReleaseBundle, signReleaseBundle, installRelease, …);
// a Groovy slashy string, matched whole (==~). Debug tasks and the JS bundling
// (createBundleReleaseJsAndAssets) are not among them.
const releaseTaskPattern = '(assemble|bundle|package|sign|install)Release\\w*';

const begin = '// @generated begin release-signing';
const end = '// @generated end release-signing';

const lookup = `${begin}
// The upload key, from Gradle properties or environment variables (README, "Publishing on Google Play").
def releaseSigningNames = [${Object.values(names).map((name) => `'${name}'`).join(', ')}]
def releaseSigning = releaseSigningNames.collectEntries { name -> [(name): findProperty(name) ?: System.getenv(name)] }
def releaseSigningMissing = releaseSigningNames.findAll { name -> !releaseSigning[name] }
def releaseSignedByEas = !!System.getenv('EAS_BUILD')
gradle.taskGraph.whenReady { graph ->
    def makesRelease = graph.allTasks.any { task -> task.project == project && task.name ==~ /${releaseTaskPattern}/ }
    if (makesRelease && !releaseSignedByEas && !releaseSigningMissing.isEmpty()) {
        throw new GradleException("Release signing: set ${'$'}{releaseSigningMissing.join(', ')} (Gradle properties or environment variables) to sign with your upload key.")
    }
}
${end}
`;

const releaseConfig = `        release {
            if (releaseSigningMissing.isEmpty()) {
                storeFile file(releaseSigning.${names.storeFile})
                storePassword releaseSigning.${names.storePassword}
                keyAlias releaseSigning.${names.keyAlias}
                keyPassword releaseSigning.${names.keyPassword}
            }
        }
`;

/** The template's app/build.gradle with the release signing config; unchanged when it has one. */
function addReleaseSigning(gradle) {
  if (gradle.includes(begin)) return gradle;
  const android = gradle.indexOf('\nandroid {');
  const debugConfig = /( *signingConfigs \{\n *debug \{[^}]*\}\n)/.exec(gradle);
  const releaseType = /( *release \{\n)((?: *\/\/.*\n)*)( *signingConfig )signingConfigs\.debug\n/.exec(gradle);
  if (android < 0 || !debugConfig || !releaseType) {
    throw new Error('release signing: app/build.gradle is not laid out as the plugin expects (signingConfigs, buildTypes.release)');
  }
  let out = gradle.replace(releaseType[0], `${releaseType[1]}${releaseType[3]}signingConfigs.release\n`);
  out = out.replace(debugConfig[1], `${debugConfig[1]}${releaseConfig}`);
  const at = out.indexOf('\nandroid {');
  return `${out.slice(0, at + 1)}${lookup}\n${out.slice(at + 1)}`;
}

const withReleaseSigning = appBuildGradlePlugin(addReleaseSigning);

module.exports = Object.assign(withReleaseSigning, { addReleaseSigning, names, releaseTaskPattern });
