import { describe, expect, it } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { nativeModules } from '../native-modules.mjs';

function project(files) {
  const root = mkdtempSync(join(tmpdir(), 'native-modules-'));
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), typeof text === 'string' ? text : JSON.stringify(text));
  }
  return root;
}

describe('the native modules, as their configs declare them', () => {
  it('finds each Android class, its source, its test and the name JavaScript asks for', () => {
    const root = project({
      'modules/b-maps/expo-module.config.json': { platforms: ['android'], android: { modules: ['org.b.maps.MapsModule', 'org.b.maps.PinsModule'] } },
      'modules/b-maps/android/src/main/java/org/b/maps/MapsModule.kt': 'class MapsModule : Module() {\n  override fun definition() = ModuleDefinition {\n    Name("Maps")\n  }\n}',
      'modules/b-maps/android/src/test/java/org/b/maps/MapsModuleTest.kt': 'fun main() = runCases(cases)',
      'modules/a-apple-only/expo-module.config.json': { platforms: ['apple'], apple: { modules: ['AppleModule'] } },
      'modules/c-no-config/android/build.gradle': '',
    });
    try {
      expect(nativeModules(root)).toEqual([
        {
          folder: 'b-maps',
          name: 'the b-maps module',
          dir: 'modules/b-maps',
          android: 'modules/b-maps/android',
          classifier: 'org.b.maps.MapsModule',
          packageName: 'org.b.maps',
          source: 'modules/b-maps/android/src/main/java/org/b/maps/MapsModule.kt',
          test: 'modules/b-maps/android/src/test/java/org/b/maps/MapsModuleTest.kt',
          testMain: 'org.b.maps.MapsModuleTestKt',
          jsName: 'Maps',
        },
        expect.objectContaining({ classifier: 'org.b.maps.PinsModule', test: null, jsName: null }),
      ]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  it("reads the app's own: the links module and the ad module", () => {
    expect(nativeModules().map(({ classifier, jsName }) => [classifier, jsName])).toEqual([
      ['com.gravelwick.externallinks.ExternalLinksModule', 'ExternalLinks'],
      ['com.gravelwick.unityads.UnityAdsModule', 'UnityAds'],
    ]);
  });
});
