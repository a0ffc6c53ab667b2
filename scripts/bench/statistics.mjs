// The figures of many runs: medians and ranges, and the ratio of each app run to the blank run
// beside it.

export function stats(values) {
  const v = values.filter((x) => typeof x === 'number' && Number.isFinite(x)).sort((a, b) => a - b);
  if (!v.length) return null;
  const mid = Math.floor(v.length / 2);
  const median = v.length % 2 ? v[mid] : (v[mid - 1] + v[mid]) / 2;
  return { median, min: v[0], max: v.at(-1), n: v.length };
}

/**
 * The rows of one profile for `figures` (see FIGURES in report.mjs): the app's, the blank app's and
 * the ratio's statistics, and the goal that holds. Adds each app run's heap growth to its figures.
 */
export function summarise(samples, figures, phone) {
  const growth = (from, to) => (from && to ? (100 * (to - from)) / from : null);
  for (const f of samples.app) {
    f.heapGrowth = growth(f.heapDashboard, f.heapAfterGalleries);
    f.heapGrowthLaterVisits = growth(f.heapAfterFirstGallery, f.heapAfterGalleries);
  }
  const out = [];
  for (const fig of figures) {
    if (phone && !fig.phone && !fig.phoneGoal) continue;
    const app = stats(samples.app.map((f) => f[fig.key]));
    const baseline = fig.base ? stats(samples.baseline.map((f) => f[fig.base])) : null;
    const ratio = fig.base
      ? stats(
          samples.app.map((f, i) => {
            const b = samples.baseline[i]?.[fig.base];
            return typeof f[fig.key] === 'number' && b ? f[fig.key] / b : null;
          }),
        )
      : null;
    const goal = phone ? fig.phoneGoal : fig.goal;
    out.push({ ...fig, app, baseline, ratio, goal });
  }
  return out;
}
