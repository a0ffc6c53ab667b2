// The figures of the page the export draws into index.html and the app's take-over of it, from
// what the in-page probes recorded; no browser here.

/**
 * From the probe's Element Timing entries and the time #root lost its data-static-page mark (null
 * if it did not within the wait): the first tile image painted, whatever drew it; the first one of
 * the drawn markup painted while the root still had its mark; and the hydration commit.
 */
export function takeOverFigures(entries, hydratedAt) {
  const earliest = (list) => (list.length ? Math.min(...list.map((e) => e.time)) : null);
  const tiles = entries.filter((e) => e.tile && e.url && typeof e.time === 'number');
  const drawn = tiles.filter(
    (e) => e.inStaticMarkup && (hydratedAt === null || e.time < hydratedAt),
  );
  return {
    firstPaintMs: earliest(tiles),
    preRenderedTileMs: earliest(drawn),
    hydratedMs: hydratedAt,
  };
}

// What React says when the markup and the first client render differ (in production builds only
// the error's number: 418, 419, 423, 425).
const HYDRATION_MESSAGE = /hydrat|\b(?:418|419|423|425)\b/i;
// Layout widths come in fractions of a pixel; anything under half of one is the same width.
const WIDTH_SLACK = 0.5;

/**
 * Whether the drawn page and the hydrated one match at one width, from a load of the page:
 * `messages` (the console's errors and warnings and the page's errors), `sameNode` (the first
 * tile's frame after the take-over is the element the export drew), `layoutShift` (the summed
 * layout-shift values), the frame's width before and after the take-over, and the viewport's.
 */
export function matchVerdict({
  width,
  messages,
  drawn,
  hydrated,
  sameNode,
  layoutShift,
  frameWidthBefore,
  frameWidthAfter,
  viewportWidth,
}) {
  const reasons = [];
  if (!drawn) reasons.push('no drawn markup in the page');
  if (!hydrated) reasons.push('not hydrated');
  const hydration = messages.filter((m) => HYDRATION_MESSAGE.test(m));
  if (hydration.length) reasons.push(`hydration message: ${hydration[0].slice(0, 120)}`);
  if (drawn && hydrated && !sameNode) reasons.push('first tile drawn anew');
  if (layoutShift === null) reasons.push('layout shift not measured');
  else if (layoutShift !== 0) reasons.push(`layout shift ${layoutShift.toFixed(4)}`);
  for (const [when, w] of [
    ['before', frameWidthBefore],
    ['after', frameWidthAfter],
  ]) {
    if (typeof w !== 'number') reasons.push(`tile frame width ${when} take-over not measured`);
    else if (Math.abs(w - viewportWidth) >= WIDTH_SLACK)
      reasons.push(`tile frame ${w} px wide ${when} take-over, viewport ${viewportWidth} px`);
  }
  return { width, ok: reasons.length === 0, reasons };
}

/** The report's line for the verdicts of matchVerdict. */
export function matchLine(verdicts) {
  const parts = verdicts.map(
    (v) => `${v.width} px ${v.ok ? 'yes' : `no (${v.reasons.join('; ')})`}`,
  );
  return `static page matches hydrated page: ${parts.join(', ') || 'n/a'}`;
}
