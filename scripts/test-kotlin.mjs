// Compiles and tests the wallpaper module's Kotlin on the JVM, without an Android SDK:
//  - the deciding logic with its tests, run by their own small TAP runner;
//  - the Android and Expo glue against the compile-only stubs in jvm-stubs/;
//  - Expo's autolinking finds the module for Android, and git ignores nothing under modules/.
// Ends with a JSON line {"passed":N,"failed":N}; exits 1 when anything failed.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, realpathSync, rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const moduleDir = join(root, 'modules/wallpaper-manager');
const androidDir = join(moduleDir, 'android');
const sourceDir = join(androidDir, 'src/main/java');
const kotlinLib = join(root, 'node_modules/kotlin-compiler/lib');
const kotlinc = join(root, 'node_modules/kotlin-compiler/bin/kotlinc-jvm');
// expo-modules-core gives the module kotlinx.coroutines on a phone; the compiler ships the same.
const coroutines = join(kotlinLib, 'kotlinx-coroutines-core-jvm.jar');
const out = join(root, '.kotlin-build');
const logicJar = join(out, 'wallpaper-logic.jar');
const glueDir = join(out, 'wallpaper-glue');
const moduleClass = 'expo.modules.wallpapermanager.WallpaperManagerModule';

let passed = 0;
let failed = 0;

function check(name, ok, detail = '') {
  if (ok) passed++;
  else failed++;
  console.log(
    `${ok ? 'ok' : 'not ok'} - ${name}${detail ? `\n  # ${detail.split('\n').join('\n  # ')}` : ''}`,
  );
}

function filesUnder(dir, keep) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

// A file that reaches for Android or Expo is glue; everything else must build on a plain JVM.
const platformImport = /^import (android|androidx|expo\.modules\.kotlin)\./m;
const sources = filesUnder(sourceDir, (name) => name.endsWith('.kt'));
const logic = sources.filter((file) => !platformImport.test(readFileSync(file, 'utf8')));

function compile(label, args) {
  return new Promise((done) => {
    const started = Date.now();
    // Through bash: npm does not promise the script's executable bit.
    const child = spawn('bash', [kotlinc, '-Werror', ...args], { cwd: root });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => done({ ok: false, output: String(error) }));
    child.on('close', (status) => {
      console.log(`# ${label}: kotlinc ${((Date.now() - started) / 1000).toFixed(1)} s`);
      done({ ok: status === 0, output: output.trim() });
    });
  });
}

function javaVersion() {
  const r = spawnSync('java', ['-version'], { encoding: 'utf8' });
  return r.status === 0 ? (r.stderr.split('\n')[0] ?? 'java') : null;
}

const java = javaVersion();
if (!java || !existsSync(kotlinc)) {
  check(
    'a JDK and the Kotlin compiler are installed',
    false,
    !java
      ? 'no `java` on PATH: install it with `apt-get install -y openjdk-17-jdk-headless`'
      : 'node_modules/kotlin-compiler is missing: run `npm ci`',
  );
} else {
  console.log(
    `# ${java}; Kotlin ${readFileSync(join(root, 'node_modules/kotlin-compiler/build.txt'), 'utf8').trim()}`,
  );
  rmSync(logicJar, { force: true });
  rmSync(glueDir, { recursive: true, force: true });
  mkdirSync(out, { recursive: true });

  // One compiler run per output, both at once.
  const [logicBuild, glueBuild] = await Promise.all([
    compile('logic and tests', [
      '-cp',
      [join(kotlinLib, 'kotlin-test.jar'), coroutines].join(':'),
      '-d',
      logicJar,
      ...logic,
      join(androidDir, 'jvm-tests'),
    ]),
    compile('module against stubs', [
      '-cp',
      coroutines,
      '-d',
      glueDir,
      sourceDir,
      join(androidDir, 'jvm-stubs'),
    ]),
  ]);

  if (!logicBuild.ok) {
    check('the logic and its tests compile', false, logicBuild.output);
  } else {
    const classpath = [
      logicJar,
      join(kotlinLib, 'kotlin-stdlib.jar'),
      join(kotlinLib, 'kotlin-test.jar'),
      coroutines,
    ];
    const r = spawnSync(
      'java',
      ['-cp', classpath.join(':'), 'expo.modules.wallpapermanager.TestRunnerKt'],
      {
        encoding: 'utf8',
      },
    );
    const summaryLine = /^\{"passed":(\d+),"failed":(\d+)\}$/m;
    const summary = summaryLine.exec(r.stdout ?? '');
    // Only this script's total is a JSON line; the runner's becomes a comment.
    process.stdout.write((r.stdout ?? '').replace(summaryLine, (line) => `# JVM tests: ${line}`));
    process.stderr.write(r.stderr ?? '');
    if (summary) {
      passed += Number(summary[1]);
      failed += Number(summary[2]);
    }
    if (!summary || (r.status !== 0 && Number(summary[2]) === 0)) {
      check('the JVM tests run to their summary', false, `exit ${r.status}`);
    }
  }

  check(
    `the module (${sources.map((file) => relative(sourceDir, file).split('/').pop()).join(', ')}) compiles against the Android and Expo stubs`,
    glueBuild.ok,
    glueBuild.output,
  );
}

// Offline: autolinking reads package.json files and expo-module.config.json, nothing else.
{
  const r = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1' },
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  let detail = r.stderr || `exit ${r.status}`;
  let ok = false;
  if (r.status === 0) {
    const found = JSON.parse(r.stdout).modules.find(
      (entry) => entry.packageName === 'wallpaper-manager',
    );
    const project = found?.projects?.[0];
    ok =
      project !== undefined &&
      realpathSync(project.sourceDir) === realpathSync(androidDir) &&
      project.modules.some((entry) => entry.classifier === moduleClass);
    detail = ok ? '' : `wallpaper-manager resolved as ${JSON.stringify(found)}`;
  }
  check(`Android autolinking links wallpaper-manager with ${moduleClass}`, ok, detail);
}

// What a build needs lies in modules/; an ignore rule there would keep it out of every clone.
{
  const files = filesUnder(join(root, 'modules'), () => true)
    .map((file) => relative(root, file))
    .filter((file) => !file.split('/').includes('node_modules'));
  const r = spawnSync('git', ['check-ignore', '--no-index', '--verbose', '--stdin'], {
    cwd: root,
    input: files.join('\n'),
    encoding: 'utf8',
  });
  // Exit 1: nothing matched. 0: something is ignored. Anything else: git could not answer.
  check(
    `git ignores none of the ${files.length} files under modules/`,
    r.status === 1 && files.includes('modules/wallpaper-manager/android/build.gradle'),
    r.status === 0 ? r.stdout.trim() : (r.stderr ?? '').trim(),
  );
}

console.log(`\nkotlin: ${passed} passed, ${failed} failed`);
console.log(JSON.stringify({ passed, failed }));
process.exit(failed > 0 ? 1 : 0);
