// Config plugin: R8 optimises release builds as well as shrinking them. The template hands R8
// Android's `proguard-android.txt`, whose -dontoptimize leaves the DEX unoptimised (and which
// newer Android Gradle plugins refuse); the `-optimize` file is the same rules without it.
const { appBuildGradlePlugin } = require('./modPlugin');

const plain = 'getDefaultProguardFile("proguard-android.txt")';
const optimized = 'getDefaultProguardFile("proguard-android-optimize.txt")';

/** The template's app/build.gradle with R8's optimising defaults; unchanged when it has them. */
function useOptimizedDefaults(gradle) {
  if (gradle.includes(optimized)) return gradle;
  if (!gradle.includes(plain)) {
    throw new Error(`optimized shrinking: app/build.gradle does not name ${plain} as the plugin expects`);
  }
  return gradle.replace(plain, optimized);
}

const withOptimizedShrinking = appBuildGradlePlugin(useOptimizedDefaults);

module.exports = Object.assign(withOptimizedShrinking, { useOptimizedDefaults });
