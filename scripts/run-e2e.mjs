// The browser tests: the web export, then node:test over e2e/ against it in Chromium.
//
//   node scripts/run-e2e.mjs                                   export, then every browser test
//   node scripts/run-e2e.mjs --test-name-pattern="about" e2e/shell.test.mjs
//
// Options and files after the script go to `node --test`; `--no-export` reuses dist/.
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './find-chromium.mjs';

/** Makes the web export in dist/; true when it succeeded. */
export function exportWeb() {
  return spawnSync('npm', ['run', 'build:web', '--silent'], { stdio: 'inherit' }).status === 0;
}

/**
 * Runs the browser tests with Chromium at `chromium`, printing their TAP output. `args` go to
 * `node --test` (files default to all of e2e/). Gives the exit status and the pass and fail counts
 * (both undefined when the run printed no summary).
 */
export function runBrowserTests(chromium, args = []) {
  const files = args.some((a) => !a.startsWith('-')) ? [] : ['e2e/*.test.mjs'];
  const r = spawnSync(
    'node',
    ['--test', '--test-reporter=tap', '--test-concurrency=1', ...args, ...files],
    {
      env: { ...process.env, CHROMIUM_PATH: chromium },
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  process.stdout.write(r.stdout ?? '');
  process.stderr.write(r.stderr ?? '');
  const pass = /^# pass (\d+)/m.exec(r.stdout ?? '');
  const fail = /^# fail (\d+)/m.exec(r.stdout ?? '');
  return {
    status: r.status,
    passed: pass ? Number(pass[1]) : undefined,
    failed: fail ? Number(fail[1]) : undefined,
  };
}

function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.error(
      'No Chromium on PATH or in CHROMIUM_PATH: install it with `apt-get install -y chromium`.',
    );
    return 1;
  }
  const args = process.argv.slice(2);
  const reuse = args.includes('--no-export');
  if (!reuse && !exportWeb()) return 1;
  const r = runBrowserTests(
    chromium,
    args.filter((a) => a !== '--no-export'),
  );
  if (r.passed !== undefined) console.log(`\n${r.passed} passed, ${r.failed} failed`);
  return r.status ?? 1;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  process.exitCode = main();
}
