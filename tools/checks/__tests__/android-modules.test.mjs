import { describe, expect, it } from '@jest/globals';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { countModules } from '../android-modules.mjs';

// A bundle in Metro's shape, small enough to read: a runtime that installs `__d` only where none
// is installed yet, modules by number, and an app whose start requires some modules before its
// first commit and others after it.
const runtime = `
(function (g) {
  var modules = new Map();
  function req(id) {
    var m = modules.get(id);
    if (!m.done) { m.done = true; m.factory(g, req, null, null, m.module, m.module.exports, m.deps); }
    return m.module.exports;
  }
  g.__d || ((g.__r = req), (g.__d = function (factory, id, deps) { modules.set(id, { factory: factory, deps: deps, module: { exports: {} } }); }));
})(globalThis);
`;

function bundle(appBody, modules) {
  const defined = modules.map((body, id) => `__d(function (g, r, i, a, m, e, d) { ${body} }, ${id + 1}, [${id + 2}]);`);
  return `${runtime}
__d(function (g, r, i, a, m, e, d) {
  g.RN$registerCallableModule('AppRegistry', function () {
    return { getAppKeys: function () { return ['main']; }, runApplication: function () { ${appBody} } };
  });
}, 0, [1, 2, 3, 4]);
${defined.join('\n')}
__r(0);
`;
}

async function count(source) {
  const dir = mkdtempSync(join(tmpdir(), 'android-modules-'));
  try {
    const file = join(dir, 'index.android.bundle');
    writeFileSync(file, source);
    return await countModules(file, 50);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

describe('countModules', () => {
  it('counts the modules run before the first commit, and those run after it apart', async () => {
    const source = bundle(
      `r(d[0]); g.nativeFabricUIManager.completeRoot(1, []); setTimeout(function () { r(d[2]); }, 0);`,
      ['r(d[0]);', '', '', ''],
    );
    expect(await count(source)).toMatchObject({ defined: 5, beforeFirstDraw: 3, afterSettle: 4, errors: [] });
  });

  it('counts a module once however often it is required', async () => {
    const source = bundle(`r(d[0]); r(d[0]); r(d[1]); g.nativeFabricUIManager.completeRoot(1, []);`, ['', '', '', '']);
    expect(await count(source)).toMatchObject({ beforeFirstDraw: 3, afterSettle: 3 });
  });

  it('gives no first-draw count for an app that never commits', async () => {
    const source = bundle(`r(d[0]);`, ['', '', '', '']);
    expect(await count(source)).toMatchObject({ beforeFirstDraw: null, afterSettle: 2 });
  });
});
