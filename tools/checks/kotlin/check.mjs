// The Kotlin check of the app's native modules (those their expo-module.config.json files declare,
// tools/checks/native-modules.mjs), without the Android SDK or Gradle:
// - kotlinc (-Werror) compiles every .kt file under each module's android/src/main against small
//   stubs of the Android, ad SDK and Expo APIs they use (tools/checks/kotlin/stubs);
// - a copy with a planted type error must fail to compile, at the planted line and nowhere else;
// - the modules' plain-Kotlin logic compiles on its own, with no stub in reach, and its JVM tests run;
// - the modules' Android glue runs on the JVM too: compiled against working stand-ins of Expo
//   (tools/checks/kotlin/doubles) and the Android stubs, its tests call each definition as Expo would;
// - every Expo stub declaration is found, with its signature, in expo-modules-core's sources.
// Stubs and the compiler driver are built once per content and kept in node_modules/.cache.
import { createHash } from 'node:crypto';
import { spawn, spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

import { nativeModules } from '../native-modules.mjs';
import { checkExpoStubs } from './expoStubs.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '../../..');
const kotlinHome = join(root, 'node_modules/kotlin-compiler');
const stubs = join(here, 'stubs');
const expoStubs = join(stubs, 'expo-modules-core');
const expoSources = join(root, 'node_modules/expo-modules-core/android/src');
const javaStubRoots = ['android', 'unity-ads', 'expo-modules-v2'].map((name) => join(stubs, name));

// The JVM tests and what each compiles, for every module class that the modules'
// expo-module.config.json files declare: the rules of its package's core/ folder, in plain Kotlin,
// with no stub in reach (none of it may need an Android type), each test file there that has a
// main; and its Android glue, the class's own test beside it, with the Expo stand-ins and the
// Android stubs.
const runner = 'tools/checks/kotlin/doubles/runner';
const appModules = nativeModules(root);

function coreSuites(module) {
  const packagePath = module.packageName.replaceAll('.', '/');
  const core = `${module.android}/src/main/java/${packagePath}/core`;
  const coreTests = `${module.android}/src/test/java/${packagePath}/core`;
  if (!existsSync(join(root, core))) return [];
  return filesUnder(join(root, coreTests), '.kt')
    .filter((file) => /^fun main\(/m.test(readFileSync(file, 'utf8')))
    .map((file) => ({
      label: `the ${module.folder} module's rules`,
      sources: [core, coreTests, runner],
      main: `${module.packageName}.core.${basename(file, '.kt')}Kt`,
      alone: true,
    }));
}

const jvmSuites = appModules.flatMap((module) => [
  ...coreSuites(module),
  ...(module.test
    ? [
        {
          label: `the ${module.folder} module's Android glue`,
          sources: [`${module.android}/src/main/java`, module.test, 'tools/checks/kotlin/doubles'],
          main: module.testMain,
        },
      ]
    : []),
]);

// The planted error: a String where an Int is declared, in a copy of the first module class.
const plantedIn = appModules[0]?.source;
const plantedLine = 'private val plantedTypeError: Int = "not a number"';

// The stub check must also catch a changed signature: this one, in a copy of the stub.
const doctoredStub = 'main/java/expo/modules/kotlin/modules/ModuleDefinitionBuilder.kt';
const doctor = (text) => text.replace('fun Name(name: String)', 'fun Name(name: String, alias: String)');

function filesUnder(dir, ending) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { recursive: true })
    .map(String)
    .filter((file) => file.endsWith(ending))
    .map((file) => join(dir, file))
    .sort();
}

function hashOf(paths, extra) {
  const hash = createHash('sha256').update(extra);
  for (const path of paths) hash.update(relative(root, path)).update(readFileSync(path));
  return hash.digest('hex').slice(0, 16);
}

function javaTool(name) {
  const fromHome = process.env.JAVA_HOME && join(process.env.JAVA_HOME, 'bin', name);
  if (fromHome && existsSync(fromHome)) return fromHome;
  const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
  return found || null;
}

function runSync(command, args, options = {}) {
  const result = spawnSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, ...options });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}

function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, options);
    let out = '';
    child.stdout.on('data', (chunk) => (out += chunk));
    child.stderr.on('data', (chunk) => (out += chunk));
    child.on('close', (status) => resolve({ status, out }));
  });
}

/** Builds `dir` with `build(tmp)` unless it is there already; other runs may race, so rename last. */
function cached(dir, build) {
  if (existsSync(dir)) return dir;
  mkdirSync(dirname(dir), { recursive: true });
  const tmp = mkdtempSync(`${dir}.tmp-`);
  try {
    build(tmp);
    renameSync(tmp, dir);
  } catch (error) {
    rmSync(tmp, { recursive: true, force: true });
    // Another run that got there first is fine; a failed build is not.
    if (!existsSync(dir)) throw error;
  }
  return dir;
}

/** kotlinc's diagnostics as { file, line, severity }. */
function diagnostics(log) {
  return [...log.matchAll(/^(.+?\.kt):(\d+):\d+: (error|warning): /gm)].map(([, file, line, severity]) => ({
    file,
    line: Number(line),
    severity,
  }));
}

export async function kotlinChecks() {
  const results = [];
  const check = (label, ok, detail = '') => results.push({ label, ok, detail });

  const java = javaTool('java');
  const javac = javaTool('javac');
  if (!java || !javac) {
    check('a Java 17 JDK (java, javac) is installed', false, 'install it, e.g. apt-get install openjdk-17-jdk-headless');
    return results;
  }
  if (!existsSync(join(kotlinHome, 'lib/kotlin-compiler.jar'))) {
    check('the kotlin-compiler package is installed', false, 'run npm install');
    return results;
  }

  // The Expo stubs against Expo's sources, and the same check proven able to fail.
  const stubCheck = checkExpoStubs(expoStubs, expoSources);
  check(
    `every Expo stub declaration is in expo-modules-core (${stubCheck.count} in ${stubCheck.files} files)`,
    stubCheck.problems.length === 0,
    stubCheck.problems.join('\n    '),
  );
  const doctoredText = doctor(readFileSync(join(expoStubs, doctoredStub), 'utf8'));
  const doctored = checkExpoStubs(expoStubs, expoSources, { [doctoredStub]: doctoredText });
  check(
    'the stub check names a changed signature',
    doctored.problems.length === 1 && doctored.problems[0].includes('InternalModuleDefinitionBuilder.Name'),
    doctored.problems.join('\n    ') || 'nothing reported',
  );

  const javaVersion = spawnSync(java, ['-version'], { encoding: 'utf8' }).stderr;
  const compilerVersion = readFileSync(join(kotlinHome, 'build.txt'), 'utf8').trim();
  const cacheRoot = join(root, 'node_modules/.cache/gravelwick-kotlin');
  const javaStubFiles = javaStubRoots.flatMap((dir) => filesUnder(dir, '.java'));
  const expoStubFiles = filesUnder(expoStubs, '.kt');
  const driverSource = join(here, 'Compile.java');

  // The driver runs every compilation in one JVM, so that only the first pays for warming it up.
  const driverDir = cached(join(cacheRoot, `driver-${hashOf([driverSource], compilerVersion + javaVersion)}`), (tmp) => {
    runSync(javac, ['-nowarn', '-cp', join(kotlinHome, 'lib/kotlin-compiler.jar'), '-d', tmp, driverSource]);
  });
  const javaStubDir = cached(join(cacheRoot, `java-stubs-${hashOf(javaStubFiles, javaVersion)}`), (tmp) => {
    runSync(javac, ['-nowarn', '-d', tmp, ...javaStubFiles]);
  });
  const expoStubDir = join(cacheRoot, `expo-stubs-${hashOf([...javaStubFiles, ...expoStubFiles], compilerVersion + javaVersion)}`);

  const work = mkdtempSync(join(tmpdir(), 'gravelwick-kotlin-'));
  try {
    const common = ['-kotlin-home', kotlinHome, '-Werror', '-jvm-target', '17', '-no-reflect'];
    const jobs = [];
    const job = (name, args) => {
      const file = join(work, `${name}.args`);
      writeFileSync(file, args.join('\n') + '\n');
      jobs.push({ name, file });
      return file;
    };

    const expoBuild = existsSync(expoStubDir) ? null : `${expoStubDir}.tmp-${process.pid}`;
    if (expoBuild) job('stubs', [...common, '-d', expoBuild, '-classpath', javaStubDir, expoStubs]);
    // This run compiles against the stubs where it builds them; they move into place at the end.
    const stubPath = [javaStubDir, expoBuild ?? expoStubDir].join(':');

    // The modules' own sources; their tests compile in their JVM suites.
    const moduleSources = [...new Set(appModules.map((module) => module.android))].flatMap((android) =>
      filesUnder(join(root, android, 'src/main'), '.kt'),
    );
    job('modules', [...common, '-d', join(work, 'modules'), '-classpath', stubPath, ...moduleSources]);

    // A copy of every module source, one of them with the planted line added at its end.
    const planted = join(work, 'planted');
    for (const file of moduleSources) cpSync(file, join(planted, relative(root, file)));
    const plantedFile = join(planted, plantedIn);
    const original = readFileSync(plantedFile, 'utf8');
    writeFileSync(plantedFile, `${original.trimEnd()}\n\n${plantedLine}\n`);
    const plantedAt = original.trimEnd().split('\n').length + 2;
    job('planted', [...common, '-d', join(work, 'planted-out'), '-classpath', stubPath, planted]);

    for (const [index, suite] of jvmSuites.entries()) {
      const classpath = suite.alone ? [] : ['-classpath', javaStubDir];
      job(`jvm-${index}`, [...common, '-d', join(work, `jvm-${index}`), ...classpath, ...suite.sources.map((dir) => join(root, dir))]);
    }

    const jvmArgs = [
      // A short run: the quick JIT alone, with room for all the compiler's code.
      '-XX:TieredStopAtLevel=1',
      '-XX:ReservedCodeCacheSize=256m',
      '-XX:+UseParallelGC',
      '--add-opens',
      'java.base/java.util=ALL-UNNAMED',
      '-cp',
      [join(kotlinHome, 'lib/kotlin-compiler.jar'), driverDir].join(':'),
      'Compile',
    ];
    const driver = await run(java, [...jvmArgs, ...jobs.map((j) => j.file)], { cwd: root });
    const lines = [...driver.out.matchAll(/^(\S+\.args) (\d+) (\d+)$/gm)];
    const exits = new Map(lines.map(([, file, code]) => [file, Number(code)]));
    if (process.env.KOTLIN_CHECK_TIMES) for (const [, file, , ms] of lines) console.log(`${relative(work, file)}: ${ms} ms`);
    const logOf = (file) => (existsSync(`${file}.log`) ? readFileSync(`${file}.log`, 'utf8') : driver.out);
    const outcome = (name) => {
      const file = jobs.find((j) => j.name === name).file;
      return { code: exits.get(file), log: logOf(file) };
    };

    if (expoBuild) {
      const stubsBuilt = outcome('stubs');
      if (stubsBuilt.code === 0 && !existsSync(expoStubDir)) renameSync(expoBuild, expoStubDir);
      rmSync(expoBuild, { recursive: true, force: true });
      check('the Expo stubs compile', stubsBuilt.code === 0, stubsBuilt.log.trim());
    }

    const modules = outcome('modules');
    check(
      `kotlinc -Werror compiles every module source against the stubs (${moduleSources.length} files)`,
      modules.code === 0,
      modules.log.trim(),
    );

    const plantedRun = outcome('planted');
    const found = diagnostics(plantedRun.log).filter((d) => d.severity === 'error');
    const atPlant = (d) => d.file.endsWith(plantedIn) && d.line === plantedAt;
    check(
      'a copy with a planted type error fails to compile, at that line only',
      plantedRun.code !== 0 && found.length > 0 && found.every(atPlant),
      plantedRun.log.trim() || 'it compiled',
    );

    for (const [index, suite] of jvmSuites.entries()) {
      const compiled = outcome(`jvm-${index}`);
      const compiledLabel = suite.alone ? `${suite.label} compile on their own, without any stub` : `${suite.label} compiles for the JVM`;
      check(compiledLabel, compiled.code === 0, compiled.log.trim());
      if (compiled.code !== 0) continue;
      const classpath = [join(work, `jvm-${index}`), ...(suite.alone ? [] : [javaStubDir]), join(kotlinHome, 'lib/kotlin-stdlib.jar')];
      const tests = await run(java, ['-cp', classpath.join(':'), suite.main]);
      const summary = /^(\d+) passed, (\d+) failed$/m.exec(tests.out);
      check(
        `${suite.label}, run on the JVM: ${summary ? summary[0] : 'no summary'}`,
        tests.status === 0 && summary !== null && summary[2] === '0',
        tests.out.trim(),
      );
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  return results;
}

// Run alone: node tools/checks/kotlin/check.mjs
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const results = await kotlinChecks();
  for (const { label, ok, detail } of results) console.log(`${ok ? '✓' : '✗'} ${label}${ok || !detail ? '' : `\n    ${detail}`}`);
  const failed = results.filter((r) => !r.ok).length;
  console.log(`\nkotlin: ${results.length - failed} passed, ${failed} failed (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  process.exit(failed === 0 ? 0 : 1);
}
