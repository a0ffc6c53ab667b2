// Runs every check: lint, types, generated files, unit tests, the Kotlin module, browser tests.
// Ends with "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';

import { findChromium } from './find-chromium.mjs';
import { runBrowserTests } from './run-e2e.mjs';

const ci = process.env.CI === 'true' || process.env.CI === '1';
let passed = 0;
let failed = 0;
let stepFailed = false;

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (r.status !== 0) {
    console.log(`${label}: FAILED (exit ${r.status})`);
    stepFailed = true;
  }
  return r.status === 0;
}

mkdirSync('test-results', { recursive: true });

// Static checks are not tests: they count only when they fail.
// The cache holds each file's results by its content, under node_modules (which git ignores).
const ESLINT_CACHE = [
  '--cache',
  '--cache-strategy',
  'content',
  '--cache-location',
  'node_modules/.cache/eslint/',
];
if (!run('lint', 'npx', ['eslint', ...ESLINT_CACHE, '.'])) failed++;
if (!run('format', 'npx', ['prettier', '--check', '.'])) failed++;
if (!run('types', 'npx', ['tsc', '--noEmit', '-p', '.'])) failed++;
// The same code with the browser's files of each platform pair (foo.web.ts before foo.ts).
if (!run('web types', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json'])) failed++;
if (!run('unused code', 'npx', ['knip'])) failed++;
if (!run('gallery table', 'node', ['scripts/gallery-table.mjs', '--check'])) failed++;
if (!run('assets', 'node', ['scripts/generate-assets.mjs', '--check'])) failed++;
if (!run('icon fonts', 'node', ['scripts/subset-icon-fonts.mjs', '--check'])) failed++;
if (!run('web text fonts', 'node', ['scripts/subset-text-fonts.mjs', '--check'])) failed++;
if (!run('android export', 'node', ['scripts/export-android.mjs'])) failed++;

run('unit tests', 'npx', ['jest', '--json', '--outputFile=test-results/jest.json']);
if (existsSync('test-results/jest.json')) {
  const report = JSON.parse(readFileSync('test-results/jest.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
} else {
  failed++;
}

// The wallpaper module's Kotlin: JVM tests, the compile against stubs, autolinking.
{
  console.log('\n=== kotlin ===');
  const r = spawnSync('node', ['scripts/test-kotlin.mjs'], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  // The script's own total is its last line.
  const summary = [...(r.stdout ?? '').matchAll(/^\{"passed":(\d+),"failed":(\d+)\}$/gm)].pop();
  if (summary) {
    passed += Number(summary[1]);
    failed += Number(summary[2]);
  } else {
    failed++;
  }
  if (r.status !== 0) stepFailed = true;
}

const chromium = findChromium();
if (!chromium) {
  if (ci) {
    console.log(
      '\nBrowser tests: Chromium not found (CI=true requires it): install it with `apt-get install -y chromium`.',
    );
    failed++;
  } else {
    console.log(
      '\nBrowser tests skipped: no Chromium on PATH or in CHROMIUM_PATH (install it with `apt-get install -y chromium`).',
    );
  }
} else if (run('web export', 'npm', ['run', 'build:web', '--silent'])) {
  const r = runBrowserTests(chromium);
  if (r.passed !== undefined && r.failed !== undefined) {
    passed += r.passed;
    failed += r.failed;
  } else {
    failed++;
  }
  if (r.status !== 0) stepFailed = true;
} else {
  failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed > 0 || stepFailed ? 1 : 0);
