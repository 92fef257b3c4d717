// `npm test`: every check in order, stopping at the first that fails. It begins by making sure the
// programs the checks need from outside node_modules are on this machine.
import { spawnSync } from 'node:child_process';

import { findChromium } from './chromium.mjs';
import { ensureTools } from './setup.mjs';

const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  ['unit tests', 'npx', ['jest', '--ci']],
  ['web export', 'node', ['tools/web/export.mjs', '--output-dir', 'dist']],
  ['android build checks', 'node', ['tools/checks/android.mjs']],
  ['size budgets', 'node', ['tools/checks/budget.mjs']],
  ['browser tests', 'npx', ['playwright', 'test']],
  ['memory check', 'node', ['tools/checks/memlab.mjs']],
];

if (!ensureTools()) {
  console.log('checks: 0 passed, 1 failed');
  process.exit(1);
}

// Every check that opens a browser opens this one (CHROMIUM_PATH, else chromium on PATH).
const chromium = findChromium();
const version = spawnSync(chromium, ['--version'], { encoding: 'utf8' }).stdout?.trim();
console.log(`browser: ${version || 'Chromium'} (${chromium})`);

let passed = 0;
for (const [label, command, args] of steps) {
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const run = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, CI: process.env.CI ?? '1' } });
  if (run.status !== 0) {
    console.error(`\n${label} failed`);
    console.log(`checks: ${passed} passed, 1 failed`);
    process.exit(run.status ?? 1);
  }
  passed += 1;
}
console.log(`\nAll checks passed.\nchecks: ${passed} passed, 0 failed`);
