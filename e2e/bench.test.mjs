/*
 * Checks the benchmark's arithmetic and wording on handmade figures, with no browser and no
 * timing. Paired app and blank runs go through summarise, which makes the rows, then withGoals,
 * which judges them, then printFigures, which prints them; notesOf starts from the raw samples
 * instead. takeOverFigures and matchVerdict are tested apart, on literal paint entries and page
 * measurements. Several tests share the samples, so each use gets its own structuredClone, and a
 * changed sample means reworking the expected values.
 */
import assert from 'node:assert/strict';
import { describe, it, mock } from 'node:test';

import { FIGURES, notesOf, printFigures, withGoals } from '../scripts/bench/report.mjs';
import { stats, summarise } from '../scripts/bench/statistics.mjs';
import { matchLine, matchVerdict, takeOverFigures } from '../scripts/bench/takeOver.mjs';

/** One run's figures: the given ones, every other figure missing. */
const run = (figures) => ({ ...Object.fromEntries(FIGURES.map((f) => [f.key, null])), ...figures });

// Two app runs, each beside its own blank run: the ratio's median (of 2x and 1x) is not the
// ratio of the medians (250 / 225).
const SAMPLES = {
  app: [
    run({
      firstPaintMs: 100,
      preRenderedTileMs: 60,
      hydratedMs: 200,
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

/**
 * Gives undefined for a key without a row, so a dropped row fails the test at the property read
 * that follows.
 */
const rowOf = (rows, key) => rows.find((r) => r.key === key);

describe('bench statistics', () => {
  it('takes the median and range of the numbers only', () => {
    // Null, NaN and undefined drop out before counting: six inputs leave 1, 2 and 3, so n is 3.
    assert.deepEqual(stats([3, null, 1, Number.NaN, 2, undefined]), {
      median: 2,
      min: 1,
      max: 3,
      n: 3,
    });
    // An even count takes the mean of the middle two after sorting: (2 + 3) / 2.
    assert.equal(stats([4, 1, 3, 2]).median, 2.5);
    // With no number left the answer is null, not zeros that would read as a measurement.
    assert.equal(stats([null, undefined]), null);
  });

  it('pairs each app run with the blank run beside it, and derives the heap growth', () => {
    const rows = summarise(structuredClone(SAMPLES), FIGURES, false);
    const paint = rowOf(rows, 'firstPaintMs');
    assert.deepEqual(paint.app, { median: 250, min: 100, max: 400, n: 2 });
    // The pairs give 100 / 50 = 2 and 400 / 400 = 1, hence 1.5; dividing the medians would give
    // about 1.11.
    assert.deepEqual(paint.ratio, { median: 1.5, min: 1, max: 2, n: 2 });
    assert.deepEqual(paint.goal, { ratio: 2.5 });
    // A blank run without the figure (0 bytes) gives no ratio.
    assert.deepEqual(rowOf(rows, 'js').ratio, {
      median: 1_100_000 / 300_000,
      min: 11 / 3,
      max: 11 / 3,
      n: 1,
    });
    // Only the first app run has heap figures: 160 - 100 = 60. The second must be left out, since
    // counting it as zero would pull the median to 30.
    assert.equal(rowOf(rows, 'heapGrowth').app.median, 60);
    // Growth since the first gallery, as a percentage of the heap at that point: (160 - 150) /
    // 150.
    assert.equal(rowOf(rows, 'heapGrowthLaterVisits').app.median.toFixed(2), '6.67');
    assert.equal(rowOf(rows, 'galleryMs').baseline, null);
    // Figures that no run measured still keep their row.
    assert.equal(rows.length, FIGURES.length);
  });

  it('keeps only the phone rows for the phone profile, with their own goals', () => {
    const rows = summarise(structuredClone(SAMPLES), FIGURES, true);
    // The rows must keep the order of FIGURES, and a phoneGoal alone is enough to bring a figure
    // in.
    assert.deepEqual(
      rows.map((r) => r.key),
      FIGURES.filter((f) => f.phone || f.phoneGoal).map((f) => f.key),
    );
    assert.deepEqual(rowOf(rows, 'firstPaintMs').goal, { ratio: 3 });
    // The row exists but has no goal: the 120 ms limit of the unthrottled profile is not carried
    // over.
    assert.equal(rowOf(rows, 'galleryMs').goal, undefined);
  });
});

describe('bench report', () => {
  // Both profiles come from the same samples, so a verdict that differs between them comes from
  // the goals alone.
  const summary = {
    unthrottled: withGoals(summarise(structuredClone(SAMPLES), FIGURES, false)),
    phone: withGoals(summarise(structuredClone(SAMPLES), FIGURES, true)),
  };

  it('judges each goal on the median, of the ratio or of the figure', () => {
    const met = (profile, key) => rowOf(summary[profile], key).met;
    assert.equal(met('unthrottled', 'firstPaintMs'), '<= 2.5x: met');
    assert.equal(met('phone', 'firstPaintMs'), '<= 3x: met');
    // The median of 110 and 130 is exactly 120, so this also pins the comparison as inclusive.
    assert.equal(met('unthrottled', 'galleryMs'), '<= 120 ms: met');
    // No run has this figure, and a missing median counts as neither met nor missed.
    assert.equal(met('unthrottled', 'bytesBeforeFirst'), '<= 300.0 kB: n/a');
    assert.equal(met('phone', 'bytesBeforeFirst'), '<= 300.0 kB: n/a');
    // Against the blank app's first paint: 60 / 50 and 200 / 50 (the other run has neither).
    assert.equal(met('unthrottled', 'preRenderedTileMs'), '<= 1.2x: met');
    assert.equal(met('phone', 'preRenderedTileMs'), '<= 1.2x: met');
    // 200 / 50 = 4 is over the limit of either profile.
    assert.equal(met('unthrottled', 'hydratedMs'), '<= 2.5x: missed');
    assert.equal(met('phone', 'hydratedMs'), '<= 3x: missed');
    assert.equal(met('unthrottled', 'heapGrowthLaterVisits'), '<= 5.0 %: missed');
    // A figure without a goal gets an empty text, which keeps it apart from a goal that could not
    // be judged.
    assert.equal(met('unthrottled', 'imageBytes'), '');
  });

  it('prints one aligned table with both profiles', (t) => {
    const lines = [];
    // Splitting on line breaks finds the lines however the report groups its console.log calls.
    t.mock.method(console, 'log', (text) => lines.push(...String(text).split('\n')));
    printFigures(summary);
    mock.restoreAll();
    const header = lines.find((l) => l.startsWith('figure'));
    // Cells are cut at the places where the header's titles start, so a row that is out of line
    // with the header fails.
    const columns = ['app median (range)', 'blank median (range)', 'ratio (median)', 'goal'].map(
      (c) => header.indexOf(c),
    );
    // Two spaces must follow the label, so a longer label with the same start is not taken. The
    // first match is the unthrottled row, as that profile is printed first.
    const row = (label) => lines.find((l) => l.startsWith(`${label}  `));
    const paint = row('first paint: first tile image / blank text');
    // A cell ends at the first double space; the single spaces inside a range stay.
    assert.equal(paint.slice(columns[0]).split('  ')[0], '250 ms (100 ms - 400 ms)');
    assert.equal(paint.slice(columns[1]).split('  ')[0], '225 ms (50 ms - 400 ms)');
    assert.equal(paint.slice(columns[2]).split('  ')[0], '1.50x (1.00x - 2.00x)');
    assert.equal(paint.slice(columns[3]), '<= 2.5x: met');
    assert.equal(row('JavaScript at start').slice(columns[0]).split('  ')[0], '1.10 MB');
    const gallery = row('first gallery: tap to picture painted');
    // The blank column shows a dash where no blank run has the figure, while a figure the app runs
    // lack shows n/a.
    assert.equal(gallery.slice(columns[1]).split('  ')[0], '-');
    assert.equal(row('JS heap, after 10 galleries').slice(columns[0]).split('  ')[0], '160 B');
    assert.equal(row('DOM nodes after 10 galleries').slice(columns[0]).split('  ')[0], 'n/a');
    // The phone profile's rows follow its label line; the first paint shows in both.
    const phoneAt = lines.indexOf('phone profile (density 2.625, CPU 4x slower)');
    assert.ok(phoneAt > lines.indexOf('unthrottled'));
    assert.equal(lines.filter((l) => l.startsWith('first paint:')).length, 2);
    // The heap figures belong to the unthrottled profile only.
    assert.equal(lines.slice(phoneAt).filter((l) => l.startsWith('JS heap')).length, 0);
  });
});

describe('bench figures of the drawn page and its take-over', () => {
  const tile = (time, inStaticMarkup, more = {}) => ({
    time,
    url: 'http://127.0.0.1/assets/tile.jpg',
    tile: true,
    inStaticMarkup,
    ...more,
  });
  // firstPaintMs is the earliest tile picture, whoever drew it and whatever the order of the
  // entries. preRenderedTileMs counts only tiles of the static markup painted before hydration:
  // with hydration at 300, 120 counts and 320 does not. Without a hydration time there is no
  // cut-off, so 80 still counts. An entry with an empty url, or one outside a tile, counts for
  // neither.
  const cases = [
    {
      name: 'a drawn tile painted before the hydration',
      entries: [tile(90, true), tile(80, true), tile(350, false)],
      hydratedAt: 300,
      want: { firstPaintMs: 80, preRenderedTileMs: 80, hydratedMs: 300 },
    },
    {
      name: 'a drawn tile painted only once the app had taken over',
      entries: [tile(320, true)],
      hydratedAt: 300,
      want: { firstPaintMs: 320, preRenderedTileMs: null, hydratedMs: 300 },
    },
    {
      name: 'a tile the app drew itself, painted first',
      entries: [tile(50, false), tile(120, true)],
      hydratedAt: 300,
      want: { firstPaintMs: 50, preRenderedTileMs: 120, hydratedMs: 300 },
    },
    {
      name: 'no hydration within the wait',
      entries: [tile(80, true)],
      hydratedAt: null,
      want: { firstPaintMs: 80, preRenderedTileMs: 80, hydratedMs: null },
    },
    {
      name: 'text of a tile and pictures elsewhere',
      entries: [
        tile(10, true, { url: '' }),
        { time: 20, url: 'http://127.0.0.1/a.jpg', tile: false, inStaticMarkup: true },
      ],
      hydratedAt: 300,
      want: { firstPaintMs: null, preRenderedTileMs: null, hydratedMs: 300 },
    },
  ];
  for (const c of cases)
    it(c.name, () => assert.deepEqual(takeOverFigures(c.entries, c.hydratedAt), c.want));
});

describe('bench check that the drawn page matches the hydrated one', () => {
  // Passes as it stands, so each case below fails only through the fields it changes. The
  // failed-resource message has nothing to do with hydration and must be ignored, and a frame 0.2
  // px short of the viewport is accepted, while one 1 px short is not.
  const GOOD = {
    width: 360,
    messages: ['Failed to load resource: net::ERR_PROXY_CONNECTION_FAILED'],
    drawn: true,
    hydrated: true,
    sameNode: true,
    layoutShift: 0,
    frameWidthBefore: 359.8,
    frameWidthAfter: 360,
    viewportWidth: 360,
  };
  // Name, changed fields, expected reasons in the order they are reported. A value that was not
  // measured counts as a mismatch, never as a pass. In the last case sameNode is false too, but
  // adds no reason, as there was no take-over to compare across.
  const cases = [
    ['all of it holds', {}, []],
    [
      "React's hydration error",
      {
        messages: ['Uncaught Error: Minified React error #418; visit https://react.dev/errors/418'],
      },
      [
        'hydration message: Uncaught Error: Minified React error #418; visit https://react.dev/errors/418',
      ],
    ],
    [
      'a warning about hydration',
      { messages: ['Warning: A tree hydrated but some attributes did not match'] },
      ['hydration message: Warning: A tree hydrated but some attributes did not match'],
    ],
    ['the first tile drawn anew', { sameNode: false }, ['first tile drawn anew']],
    ['a layout shift', { layoutShift: 0.0125 }, ['layout shift 0.0125']],
    ['no layout-shift entries', { layoutShift: null }, ['layout shift not measured']],
    [
      'a frame narrower than the viewport',
      { frameWidthAfter: 320, frameWidthBefore: 359 },
      [
        'tile frame 359 px wide before take-over, viewport 360 px',
        'tile frame 320 px wide after take-over, viewport 360 px',
      ],
    ],
    [
      'no drawn page and no take-over',
      { drawn: false, hydrated: false, sameNode: false, frameWidthBefore: null },
      [
        'no drawn markup in the page',
        'not hydrated',
        'tile frame width before take-over not measured',
      ],
    ],
  ];
  for (const [name, change, reasons] of cases)
    it(name, () => {
      assert.deepEqual(matchVerdict({ ...GOOD, ...change }), {
        width: 360,
        ok: reasons.length === 0,
        reasons,
      });
    });

  it('prints one line of the verdicts, with the reasons of a mismatch, in the notes', () => {
    // The second verdict moves all its widths to 412 together, so only the layout shift and the
    // redrawn tile give reasons.
    const verdicts = [
      matchVerdict(GOOD),
      matchVerdict({
        ...GOOD,
        width: 412,
        viewportWidth: 412,
        frameWidthBefore: 412,
        frameWidthAfter: 412,
        layoutShift: 0.5,
        sameNode: false,
      }),
    ];
    const line =
      'static page matches hydrated page: 360 px yes, 412 px no (first tile drawn anew; layout shift 0.5000)';
    assert.equal(matchLine(verdicts), line);
    assert.equal(matchLine([]), 'static page matches hydrated page: n/a');
    // The phone profile has no runs here, so the notes must also cope with empty sample lists.
    const notes = notesOf({
      samples: { unthrottled: structuredClone(SAMPLES), phone: { app: [], baseline: [] } },
      runs: 2,
      phoneRuns: 0,
      tookMs: 1000,
      blocked: new Set(),
      errors: new Set(),
      staticMatch: verdicts,
    });
    assert.ok(notes.includes(line));
  });
});
