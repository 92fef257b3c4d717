import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from '@jest/globals';

import { findChromium } from '../chromium.mjs';
import { findJava, missingTools, planSetup, tools } from '../setup.mjs';

const [chromium, java] = tools;
const wrong = (tool, value) => ({ ...tool, wrongSetting: `${tool.setting}=${value}` });

describe('planSetup', () => {
  it.each([
    ['nothing missing', [], true, true, { action: 'none' }],
    ['nothing missing, not root', [], true, false, { action: 'none' }],
    [
      'Chromium missing on Debian as root',
      [chromium],
      true,
      true,
      { action: 'install', packages: ['chromium'], line: "setup: Chromium not found; installing Debian's chromium with apt-get" },
    ],
    [
      'both missing on Debian as root',
      [chromium, java],
      true,
      true,
      {
        action: 'install',
        packages: ['chromium', 'openjdk-17-jdk-headless'],
        line: "setup: Chromium and a Java 17 JDK not found; installing Debian's chromium openjdk-17-jdk-headless with apt-get",
      },
    ],
    [
      'Java missing on Debian, not root',
      [java],
      true,
      false,
      { action: 'stop', line: 'setup: a Java 17 JDK not found; install as root: apt-get install openjdk-17-jdk-headless' },
    ],
    [
      'both missing elsewhere, as root',
      [chromium, java],
      false,
      true,
      {
        action: 'stop',
        line:
          'setup: Chromium and a Java 17 JDK not found; install Chromium (or set CHROMIUM_PATH to it) and ' +
          'a Java 17 JDK with javac (or set JAVA_HOME to it)',
      },
    ],
    [
      'a CHROMIUM_PATH that names nothing, on Debian as root',
      [wrong(chromium, '/opt/none'), java],
      true,
      true,
      { action: 'stop', line: 'setup: CHROMIUM_PATH=/opt/none is not Chromium; correct or unset it' },
    ],
    [
      'a JAVA_HOME without javac, elsewhere',
      [wrong(java, '/opt/jre')],
      false,
      false,
      { action: 'stop', line: 'setup: JAVA_HOME=/opt/jre is not a Java 17 JDK; correct or unset it' },
    ],
  ])('%s', (_, missing, debian, root, plan) => {
    expect(planSetup({ missing, debian, root })).toEqual(plan);
  });
});

describe('finding the tools', () => {
  let base;
  const bin = (...names) => {
    const dir = mkdtempSync(join(base, 'bin-'));
    for (const name of names) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      chmodSync(join(dir, name), 0o755);
    }
    return dir;
  };

  beforeAll(() => {
    base = mkdtempSync(join(tmpdir(), 'setup-test-'));
  });
  afterAll(() => rmSync(base, { recursive: true, force: true }));

  it('finds chromium and java with javac on PATH, across folders', () => {
    const env = { PATH: [bin('chromium'), bin('java'), bin('javac')].join(delimiter) };
    expect(missingTools(env)).toEqual([]);
  });

  it('finds chromium-browser, as some systems name it', () => {
    const dir = bin('chromium-browser');
    expect(findChromium({ PATH: dir })).toBe(join(dir, 'chromium-browser'));
  });

  it('takes a runtime without its compiler for no JDK', () => {
    expect(findJava({ PATH: bin('java') })).toBeNull();
  });

  it('skips a file that is not executable', () => {
    const dir = bin();
    writeFileSync(join(dir, 'chromium'), '');
    expect(findChromium({ PATH: dir })).toBeNull();
  });

  it('reports each missing tool, and no setting when none is set', () => {
    expect(missingTools({ PATH: bin('chromium') }).map(({ name, wrongSetting }) => [name, wrongSetting])).toEqual([
      ['a Java 17 JDK', null],
    ]);
  });

  it('tries only the JAVA_HOME and CHROMIUM_PATH that are set, and names them when wrong', () => {
    const home = mkdtempSync(join(base, 'jre-'));
    mkdirSync(join(home, 'bin'));
    writeFileSync(join(home, 'bin', 'java'), '');
    chmodSync(join(home, 'bin', 'java'), 0o755);
    const env = { PATH: bin('chromium', 'java', 'javac'), JAVA_HOME: home, CHROMIUM_PATH: join(base, 'none') };
    expect(missingTools(env).map(({ wrongSetting }) => wrongSetting)).toEqual([
      `CHROMIUM_PATH=${join(base, 'none')}`,
      `JAVA_HOME=${home}`,
    ]);
  });

  it('takes a JAVA_HOME with both programs and a CHROMIUM_PATH that runs', () => {
    const home = mkdtempSync(join(base, 'jdk-'));
    const homeBin = join(home, 'bin');
    mkdirSync(homeBin);
    for (const name of ['java', 'javac']) {
      writeFileSync(join(homeBin, name), '');
      chmodSync(join(homeBin, name), 0o755);
    }
    const chromiumPath = join(bin('chrome'), 'chrome');
    expect(missingTools({ PATH: '', JAVA_HOME: home, CHROMIUM_PATH: chromiumPath })).toEqual([]);
  });
});
