import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { FIGURES, printFigures, withGoals } from '../scripts/bench/report.mjs';
import { stats, summarise } from '../scripts/bench/statistics.mjs';

/** One run's figures: the given ones, every other figure missing. */
const run = (figures) => ({ ...Object.fromEntries(FIGURES.map((f) => [f.key, null])), ...figures });

// Two app runs, each beside its own blank run: the ratio's median (of 2x and 1x) is not the
// ratio of the medians (250 / 225).
const SAMPLES = {
  app: [
    run({
      firstPaintMs: 100,
      js: 1_100_000,
      galleryMs: 110,
      heapDashboard: 100,
      heapAfterFirstGallery: 150,
      heapAfterGalleries: 160,
    }),
    run({ firstPaintMs: 400, js: 1_100_000, galleryMs: 130 }),
  ],
  baseline: [run({ firstPaintMs: 50, js: 300_000 }), run({ firstPaintMs: 400, js: 0 })],
};

const rowOf = (rows, key) => rows.find((r) => r.key === key);

describe('bench statistics', () => {
  it('takes the median and range of the numbers only', () => {
    assert.deepEqual(stats([3, null, 1, Number.NaN, 2, undefined]), {
      median: 2,
      min: 1,
      max: 3,
      n: 3,
    });
    assert.equal(stats([4, 1, 3, 2]).median, 2.5);
    assert.equal(stats([null, undefined]), null);
  });

  it('pairs each app run with the blank run beside it, and derives the heap growth', () => {
    const rows = summarise(structuredClone(SAMPLES), FIGURES, false);
    const paint = rowOf(rows, 'firstPaintMs');
    assert.deepEqual(paint.app, { median: 250, min: 100, max: 400, n: 2 });
    assert.deepEqual(paint.ratio, { median: 1.5, min: 1, max: 2, n: 2 });
    assert.deepEqual(paint.goal, { ratio: 2.5 });
    // A blank run without the figure (0 bytes) gives no ratio.
    assert.deepEqual(rowOf(rows, 'js').ratio, {
      median: 1_100_000 / 300_000,
      min: 11 / 3,
      max: 11 / 3,
      n: 1,
    });
    assert.equal(rowOf(rows, 'heapGrowth').app.median, 60);
    assert.equal(rowOf(rows, 'heapGrowthLaterVisits').app.median.toFixed(2), '6.67');
    assert.equal(rowOf(rows, 'galleryMs').baseline, null);
    assert.equal(rows.length, FIGURES.length);
  });

  it('keeps only the phone rows for the phone profile, with their own goals', () => {
    const rows = summarise(structuredClone(SAMPLES), FIGURES, true);
    assert.deepEqual(
      rows.map((r) => r.key),
      FIGURES.filter((f) => f.phone || f.phoneGoal).map((f) => f.key),
    );
    assert.deepEqual(rowOf(rows, 'firstPaintMs').goal, { ratio: 3 });
    assert.equal(rowOf(rows, 'galleryMs').goal, undefined);
  });
});

describe('bench report', () => {
  const summary = {
    unthrottled: withGoals(summarise(structuredClone(SAMPLES), FIGURES, false)),
    phone: withGoals(summarise(structuredClone(SAMPLES), FIGURES, true)),
  };

  it('judges each goal on the median, of the ratio or of the figure', () => {
    const met = (profile, key) => rowOf(summary[profile], key).met;
    assert.equal(met('unthrottled', 'firstPaintMs'), '<= 2.5x: met');
    assert.equal(met('phone', 'firstPaintMs'), '<= 3x: met');
    assert.equal(met('unthrottled', 'galleryMs'), '<= 120 ms: met');
    assert.equal(met('unthrottled', 'bytesBeforeFirst'), '<= 800.0 kB: n/a');
    assert.equal(met('unthrottled', 'heapGrowthLaterVisits'), '<= 5.0 %: missed');
    assert.equal(met('unthrottled', 'imageBytes'), '');
  });

  it('prints one aligned table with both profiles', (t) => {
    const lines = [];
    t.mock.method(console, 'log', (text) => lines.push(...String(text).split('\n')));
    printFigures(summary);
    mock.restoreAll();
    const header = lines.find((l) => l.startsWith('figure'));
    const columns = ['app median (range)', 'blank median (range)', 'ratio (median)', 'goal'].map(
      (c) => header.indexOf(c),
    );
    const row = (label) => lines.find((l) => l.startsWith(`${label}  `));
    const paint = row('first paint: first tile image / blank text');
    assert.equal(paint.slice(columns[0]).split('  ')[0], '250 ms (100 ms - 400 ms)');
    assert.equal(paint.slice(columns[1]).split('  ')[0], '225 ms (50 ms - 400 ms)');
    assert.equal(paint.slice(columns[2]).split('  ')[0], '1.50x (1.00x - 2.00x)');
    assert.equal(paint.slice(columns[3]), '<= 2.5x: met');
    assert.equal(row('JavaScript at start').slice(columns[0]).split('  ')[0], '1.10 MB');
    const gallery = row('first gallery: tap to picture painted');
    assert.equal(gallery.slice(columns[1]).split('  ')[0], '-');
    assert.equal(row('JS heap, after 10 galleries').slice(columns[0]).split('  ')[0], '160 B');
    assert.equal(row('DOM nodes after 10 galleries').slice(columns[0]).split('  ')[0], 'n/a');
    // The phone profile's rows follow its label line; the first paint shows in both.
    const phoneAt = lines.indexOf('phone profile (density 2.625, CPU 4x slower)');
    assert.ok(phoneAt > lines.indexOf('unthrottled'));
    assert.equal(lines.filter((l) => l.startsWith('first paint:')).length, 2);
    assert.equal(lines.slice(phoneAt).filter((l) => l.startsWith('JS heap')).length, 0);
  });
});
