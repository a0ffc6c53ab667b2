// What the bench prints and keeps: the rows of the table with their goals, the table itself and the
// notes under it.
import { GALLERY_VISITS, PROFILES } from './runner.mjs';
import { matchLine } from './takeOver.mjs';

/**
 * Decimal kilobyte, the same step that format uses, so a goal of 300 * KB is 300000 bytes and
 * prints as "300.0 kB".
 */
const KB = 1000;
/**
 * The table's rows. `base` names the blank app's figure the ratio divides by; a goal holds for the
 * median of the ratio (`ratio`) or of the app's figure (`max`).
 */
export const FIGURES = [
  {
    key: 'firstPaintMs',
    label: 'first paint: first tile image / blank text',
    unit: 'ms',
    base: 'firstPaintMs',
    goal: { ratio: 2.5 },
    phoneGoal: { ratio: 3 },
  },
  {
    key: 'preRenderedTileMs',
    label: 'first paint (pre-rendered tile)',
    unit: 'ms',
    base: 'firstPaintMs',
    goal: { ratio: 1.2 },
    phoneGoal: { ratio: 1.2 },
  },
  {
    key: 'hydratedMs',
    label: 'app ready (hydrated)',
    unit: 'ms',
    base: 'firstPaintMs',
    goal: { ratio: 2.5 },
    phoneGoal: { ratio: 3 },
  },
  { key: 'js', label: 'JavaScript at start', unit: 'bytes', base: 'js', goal: { ratio: 5 } },
  {
    key: 'jsGzip',
    label: 'JavaScript at start, gzip',
    unit: 'bytes',
    base: 'jsGzip',
    goal: { ratio: 5 },
  },
  {
    key: 'jsToViewer',
    label: 'JavaScript to the first viewer',
    unit: 'bytes',
    base: 'js',
    phone: true,
  },
  {
    key: 'bytesBeforeFirst',
    label: 'bytes before the first tile, fonts included',
    unit: 'bytes',
    base: 'bytesBeforeFirst',
    goal: { max: 300 * KB },
    phoneGoal: { max: 300 * KB },
  },
  {
    key: 'sentBeforeFirst',
    label: 'the same, as sent (gzip)',
    unit: 'bytes',
    base: 'sentBeforeFirst',
  },
  {
    key: 'fontsBeforeFirst',
    label: 'fonts before the first tile',
    unit: 'bytes',
    base: 'fontsBeforeFirst',
    phone: true,
  },
  { key: 'fontsTotal', label: 'fonts in total', unit: 'bytes', base: 'fontsTotal' },
  { key: 'imageBytes', label: 'dashboard images loaded', unit: 'bytes' },
  {
    key: 'galleryMs',
    label: 'first gallery: tap to picture painted',
    unit: 'ms',
    goal: { max: 120 },
    phone: true,
  },
  {
    key: 'galleryHalfMs',
    label: 'first gallery: tap to picture half faded in',
    unit: 'ms',
    phone: true,
  },
  {
    key: 'viewerMs',
    label: 'first viewer: tap to viewer picture painted',
    unit: 'ms',
    goal: { max: 150 },
    phone: true,
  },
  { key: 'key1Ms', label: 'search, 1st key to results painted', unit: 'ms', phone: true },
  {
    key: 'key3Ms',
    label: 'search, 3rd key to results painted',
    unit: 'ms',
    goal: { max: 16 },
    phone: true,
  },
  {
    key: 'key8Ms',
    label: 'search, 8th key to results painted',
    unit: 'ms',
    goal: { max: 16 },
    phone: true,
  },
  { key: 'heapDashboard', label: 'JS heap, dashboard loaded', unit: 'bytes' },
  { key: 'heapAfterGalleries', label: `JS heap, after ${GALLERY_VISITS} galleries`, unit: 'bytes' },
  {
    key: 'heapGrowth',
    label: `JS heap growth, dashboard to ${GALLERY_VISITS} galleries`,
    unit: '%',
  },
  {
    key: 'heapGrowthLaterVisits',
    label: `JS heap growth, galleries 2 to ${GALLERY_VISITS}`,
    unit: '%',
    goal: { max: 5 },
  },
  {
    key: 'domNodesAfterGalleries',
    label: `DOM nodes after ${GALLERY_VISITS} galleries`,
    unit: 'count',
  },
];

/**
 * Turns one raw figure into text. Only null and undefined count as missing; a zero is a real
 * result and prints as "0 ms" or "0 B". A unit that matches none of the named ones is treated as
 * bytes.
 */
export function format(value, unit) {
  if (value === null || value === undefined) return 'n/a';
  if (unit === 'ms') return `${Math.round(value)} ms`;
  if (unit === '%') return `${value.toFixed(1)} %`;
  if (unit === 'x') return `${value.toFixed(2)}x`;
  if (unit === 'count') return String(Math.round(value));
  // The step is chosen on the raw value, before rounding: 1234567 gives "1.23 MB", while 999960 is
  // still under a million and gives "1000.0 kB".
  if (value >= 1e6) return `${(value / 1e6).toFixed(2)} MB`;
  if (value >= 1e3) return `${(value / 1e3).toFixed(1)} kB`;
  return `${value} B`;
}

/**
 * Takes a summary with median, min and max, or nothing when there is none for the figure, and
 * leaves all rounding to format.
 */
function cell(s, unit) {
  if (!s) return 'n/a';
  // One run, or runs that all agree, need no range. The raw values are compared, so 16.1 and 16.4
  // still print a range although both ends read "16 ms".
  if (s.min === s.max) return format(s.median, unit);
  return `${format(s.median, unit)} (${format(s.min, unit)} - ${format(s.max, unit)})`;
}

/**
 * A ratio goal is judged by the median of the ratio, any other by the app's own median against
 * max; with both set, ratio wins. withGoals passes f.goal alone, so a phoneGoal counts only if it
 * is already in goal by then.
 */
function goalCell(goal, app, ratio, unit) {
  if (!goal) return '';
  const [value, limit, text] =
    goal.ratio !== undefined
      ? [ratio?.median, goal.ratio, `<= ${goal.ratio}x`]
      : [app?.median, goal.max, `<= ${format(goal.max, unit)}`];
  // The optional chaining turns an absent summary into undefined, which must be caught here:
  // compared with a number it would be false and read as "missed".
  if (value === undefined) return `${text}: n/a`;
  // The limit itself still passes, and the unrounded median decides: 16.3 ms against a max of 16
  // is "missed", though its cell reads "16 ms".
  return `${text}: ${value <= limit ? 'met' : 'missed'}`;
}

/**
 * The first row is the header and sets the number of columns; a row of a single cell is a section
 * heading.
 */
function printTable(rows) {
  // Headings stay out of the widths: they have no cells past the first, so reading a length there
  // would throw, and a long one would stretch the first column.
  const full = rows.filter((r) => r.length > 1);
  const widths = rows[0].map((_, c) => Math.max(...full.map((r) => r[c].length)));
  const line = (r) =>
    r
      .map((v, c) => v.padEnd(widths[c]))
      .join('  ')
      .trimEnd();
  for (const r of rows) {
    if (r.length === 1) console.log(`\n${r[0]}`);
    else console.log(line(r));
    // Compared by identity, so the dashes come once, under the header row itself.
    if (r === rows[0]) console.log(widths.map((w) => '-'.repeat(w)).join('  '));
  }
}

/** The rows of summarise with each goal's verdict beside them. */
export const withGoals = (rows) =>
  rows.map((f) => ({ ...f, met: goalCell(f.goal, f.app, f.ratio, f.unit) }));

/** Prints the table of both profiles' rows (from withGoals). */
export function printFigures(summary) {
  const rows = [['figure', 'app median (range)', 'blank median (range)', 'ratio (median)', 'goal']];
  for (const profile of ['unthrottled', 'phone']) {
    rows.push([PROFILES[profile].label]);
    for (const f of summary[profile]) {
      // Five cells in the header's order. A "-" marks a figure that has no blank counterpart,
      // whereas "n/a" from cell marks one that was expected but has no summary.
      rows.push([
        f.label,
        cell(f.app, f.unit),
        f.base ? cell(f.baseline, f.unit) : '-',
        f.base ? cell(f.ratio, 'x') : '-',
        f.met,
      ]);
    }
  }
  console.log('');
  printTable(rows);
}

/** The lines under the table: how the figures were taken, and what went wrong on the way. */
export function notesOf({ samples, runs, phoneRuns, tookMs, blocked, errors, staticMatch }) {
  const apps = [...samples.unthrottled.app, ...samples.phone.app];
  // Distinct values of one field across runs. Runs that left it null are dropped, so "tile image",
  // null, "tile image" gives "tile image", and no value at all gives an empty string, which the
  // notes show as "n/a".
  const kinds = (key, list) => [...new Set(list.map((f) => f[key]).filter(Boolean))].join(', ');
  const firstBy = kinds('firstPaintBy', samples.unthrottled.app);
  // Unthrottled runs only, since runApp makes a single visit when the CPU is slowed and the note
  // counts out of GALLERY_VISITS.
  const visits = samples.unthrottled.app.map((f) => f.galleriesVisited);
  const interstitials = apps.reduce((s, f) => s + f.interstitials, 0);
  const notes = [
    `${runs} runs of each unthrottled and ${phoneRuns} with the phone profile after a warm-up, a fresh browser context per run; first paint measured by ${firstBy || 'n/a'}`,
    `ratios pair each app run with the blank run beside it; "JavaScript to the first viewer" is divided by the blank app's whole JavaScript, the pre-rendered tile and the hydration by the blank app's first paint; byte figures are uncompressed unless they say gzip`,
    `"pre-rendered tile": a tile image of the markup in index.html, painted while #root still had data-static-page; "hydrated": #root lost data-static-page; bytes before the first tile: the responses complete when the ${kinds('bytesBeforeBy', apps) || 'n/a'} painted`,
    `galleries visited per unthrottled run: ${visits.join(', ')} of ${GALLERY_VISITS}; interstitials closed: ${interstitials}`,
    matchLine(staticMatch),
    `bench took ${Math.round(tookMs / 1000)} s`,
  ];
  // Both blocked and errors must be Sets: size decides whether the note appears, and repeats are
  // already merged. At most five errors are shown.
  if (blocked.size) notes.push(`blocked outside hosts: ${[...blocked].join(', ')}`);
  if (errors.size) notes.push(`page errors: ${[...errors].slice(0, 5).join(' | ')}`);
  return notes;
}
