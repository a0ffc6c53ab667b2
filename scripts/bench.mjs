// The web preview measured side by side with a blank Expo app (bench/baseline) built the same way
// in the same run, so that the figures hold on a noisy machine. Every run measures twice: on the
// plain machine and with a phone profile (412 by 915 at density 2.625, the CPU slowed 4x). It
// prints one table with the goals beside the figures and never fails on a time; a figure whose
// page piece is missing prints "n/a". It then checks, at three widths, that the page drawn into
// the app's index.html matches the hydrated one. The parts are in bench/: the in-page probes, the
// runner of one page load, the statistics, the take-over figures and the report.
//   npm run bench [-- --runs N] [-- --phone-runs N]
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { exportBreakdown } from '../bench/breakdown.mjs';

import { FIGURES, notesOf, printFigures, withGoals } from './bench/report.mjs';
import { checkStaticMatch, OFFLINE_ARGS, PROFILES, runApp, runBaseline } from './bench/runner.mjs';
import { summarise } from './bench/statistics.mjs';
import { chromiumArgs, findChromium } from './find-chromium.mjs';
import { serveDist } from './serve-dist.mjs';
import { drawStaticPage } from './static-page.mjs';
import { finishWebExport, WEB_EXPORT_ENV } from './web-export.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const APP_DIST = join(ROOT, 'bench', 'app', 'dist');
const BASELINE_DIR = join(ROOT, 'bench', 'baseline');
const BASELINE_DIST = join(BASELINE_DIR, 'dist');
const RESULTS = join(ROOT, 'bench', 'results', 'latest.json');

function option(name, fallback) {
  const at = process.argv.indexOf(name);
  if (at < 0) return fallback;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 1) {
    console.error(`${name} needs a whole number of at least 1`);
    process.exit(2);
  }
  return value;
}

const RUNS = option('--runs', 7);
const PHONE_RUNS = Math.min(RUNS, option('--phone-runs', 5));

// Both apps go through the same export command, with the same Expo and settings; the app's
// dashboard is then drawn into its index.html, as npm run build:web does.
function exportWeb(projectDir, outDir, { staticPage = false } = {}) {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '--platform', 'web', '--output-dir', outDir, '--source-maps'];
  const started = Date.now();
  const result = spawnSync(expo, args, {
    cwd: projectDir,
    env: { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1', CI: '1', NODE_ENV: 'production' },
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    console.error(result.stdout, result.stderr);
    throw new Error(`expo export failed in ${projectDir}`);
  }
  finishWebExport(outDir);
  if (staticPage) drawStaticPage(outDir);
  return Date.now() - started;
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error('No Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH).');
    process.exit(1);
  }
  const startedAt = Date.now();
  console.log('Exporting the app and the baseline for the web...');
  const exportMs = {
    app: exportWeb(ROOT, APP_DIST, { staticPage: true }),
    baseline: exportWeb(BASELINE_DIR, BASELINE_DIST),
  };
  const app = await serveDist(APP_DIST);
  const baseline = await serveDist(BASELINE_DIST);
  const browser = await chromium.launch({
    executablePath,
    args: [...chromiumArgs(), ...OFFLINE_ARGS],
    headless: true,
  });
  const chromiumVersion = browser.version();
  const samples = {
    unthrottled: { app: [], baseline: [] },
    phone: { app: [], baseline: [] },
  };
  const blocked = new Set();
  const errors = new Set();
  let staticMatch = [];
  const keep = (profile, side, result) => {
    samples[profile][side].push(result.figures);
    for (const h of result.blocked) blocked.add(h);
    for (const e of result.errors) errors.add(`${side}: ${e}`);
  };
  const runOne = (side, profile) =>
    side === 'app'
      ? runApp(browser, app.url, PROFILES[profile])
      : runBaseline(browser, baseline.url, PROFILES[profile]);
  try {
    console.log(
      `Warm-up, then ${RUNS} runs of each unthrottled and ${PHONE_RUNS} with the phone profile, alternating...`,
    );
    await runOne('app', 'unthrottled');
    await runOne('baseline', 'unthrottled');
    for (let i = 0; i < RUNS; i += 1) {
      // Alternate which goes first, so neither always runs on a warmer machine.
      const order = i % 2 ? ['baseline', 'app'] : ['app', 'baseline'];
      for (const profile of i < PHONE_RUNS ? ['unthrottled', 'phone'] : ['unthrottled'])
        for (const side of order) keep(profile, side, await runOne(side, profile));
      process.stdout.write(`  run ${i + 1}/${RUNS} done\n`);
    }
    console.log('Comparing the drawn page with the hydrated one...');
    staticMatch = await checkStaticMatch(browser, app.url);
  } finally {
    await browser.close();
    await app.close();
    await baseline.close();
  }

  const summary = {
    unthrottled: withGoals(summarise(samples.unthrottled, FIGURES, false)),
    phone: withGoals(summarise(samples.phone, FIGURES, true)),
  };
  printFigures(summary);

  const notes = notesOf({
    samples,
    runs: RUNS,
    phoneRuns: PHONE_RUNS,
    tookMs: Date.now() - startedAt,
    blocked,
    errors,
    staticMatch,
  });
  console.log('');
  for (const n of notes) console.log(n);

  let bundle = null;
  try {
    const { total, rows: owners, lazy } = exportBreakdown(APP_DIST);
    bundle = { atStart: total, top: owners.slice(0, 20), onDemand: lazy };
  } catch (e) {
    bundle = { error: String(e.message ?? e) };
  }

  const expoVersion = JSON.parse(
    readFileSync(join(ROOT, 'node_modules', 'expo', 'package.json'), 'utf8'),
  ).version;
  mkdirSync(dirname(RESULTS), { recursive: true });
  writeFileSync(
    RESULTS,
    `${JSON.stringify(
      {
        date: new Date().toISOString(),
        runs: RUNS,
        phoneRuns: PHONE_RUNS,
        chromium: chromiumVersion,
        expo: expoVersion,
        exportMs,
        figures: summary,
        staticMatch,
        notes,
        bundle,
        samples,
      },
      null,
      2,
    )}\n`,
  );
  console.log(`\nFigures written to ${RESULTS}; bundle breakdown: node bench/breakdown.mjs`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
