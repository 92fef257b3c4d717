// The first step of `npm test`: the programs the checks need from outside node_modules. On Debian,
// as root, a missing one is installed from Debian's own packages; anywhere else the run stops at
// once with one line saying what to install.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { findChromium, findOnPath, isExecutable } from './chromium.mjs';

/**
 * Java as the Kotlin compile check runs it: a runtime and its compiler. JAVA_HOME, when set, is
 * the one Gradle and kotlinc use, so it is the only one tried.
 */
export function findJava(env = process.env) {
  if (env.JAVA_HOME) {
    const bin = join(env.JAVA_HOME, 'bin');
    return isExecutable(join(bin, 'java')) && isExecutable(join(bin, 'javac')) ? bin : null;
  }
  const java = findOnPath(['java'], env);
  return java && findOnPath(['javac'], env) ? dirname(java) : null;
}

export const tools = [
  {
    name: 'Chromium',
    debianPackage: 'chromium',
    elsewhere: 'Chromium (or set CHROMIUM_PATH to it)',
    setting: 'CHROMIUM_PATH',
    find: findChromium,
  },
  {
    name: 'a Java 17 JDK',
    debianPackage: 'openjdk-17-jdk-headless',
    elsewhere: 'a Java 17 JDK with javac (or set JAVA_HOME to it)',
    setting: 'JAVA_HOME',
    find: findJava,
  },
];

/**
 * The tools not found, each with `wrongSetting` when its variable is set but names no such tool:
 * a package would not change what the checks run then.
 */
export function missingTools(env = process.env, list = tools) {
  return list
    .filter((tool) => !tool.find(env))
    .map((tool) => ({ ...tool, wrongSetting: env[tool.setting] ? `${tool.setting}=${env[tool.setting]}` : null }));
}

const and = (items) => (items.length < 2 ? items.join('') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`);

/**
 * What the first step does about the missing tools on this machine: nothing, install Debian's
 * packages (only as root on Debian), or stop with the line to show.
 */
export function planSetup({ missing, debian, root }) {
  if (missing.length === 0) return { action: 'none' };
  const wrong = missing.filter((tool) => tool.wrongSetting);
  if (wrong.length > 0) {
    const what = wrong.map((tool) => `${tool.wrongSetting} is not ${tool.name}`).join('; ');
    return { action: 'stop', line: `setup: ${what}; correct or unset it` };
  }
  const names = and(missing.map((tool) => tool.name));
  const packages = missing.map((tool) => tool.debianPackage);
  if (debian && root) {
    return { action: 'install', packages, line: `setup: ${names} not found; installing Debian's ${packages.join(' ')} with apt-get` };
  }
  if (debian) {
    return { action: 'stop', line: `setup: ${names} not found; install as root: apt-get install ${packages.join(' ')}` };
  }
  return { action: 'stop', line: `setup: ${names} not found; install ${and(missing.map((tool) => tool.elsewhere))}` };
}

function aptGet(args) {
  const run = spawnSync('apt-get', args, {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status === 0) return true;
  // Quiet unless it fails; then its own words say why.
  process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}${run.error ? `${run.error.message}\n` : ''}`);
  console.error(`setup: apt-get ${args.join(' ')} failed`);
  return false;
}

/** True when every tool is here, after installing what this machine lets it install. */
export function ensureTools({
  env = process.env,
  debian = existsSync('/etc/debian_version'),
  root = process.getuid?.() === 0,
} = {}) {
  const plan = planSetup({ missing: missingTools(env), debian, root });
  if (plan.action === 'none') return true;
  if (plan.action === 'stop') {
    console.error(plan.line);
    return false;
  }
  console.log(plan.line);
  if (!aptGet(['update', '-qq']) || !aptGet(['install', '-y', '-qq', ...plan.packages])) return false;
  const still = missingTools(env);
  if (still.length > 0) {
    console.error(`setup: ${and(still.map((tool) => tool.name))} still not found after installing ${plan.packages.join(' ')}`);
    return false;
  }
  return true;
}
