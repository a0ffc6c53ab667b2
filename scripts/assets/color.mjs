// Colour.

import { clamp01 } from './math.mjs';

export function hex(h) {
  // Expects # and six digits: #206150 gives about [0.125, 0.38, 0.314].
  const v = parseInt(h.slice(1), 16);
  return [((v >> 16) & 255) / 255, ((v >> 8) & 255) / 255, (v & 255) / 255];
}

/**
 * Lookup-table gradient over [0, 1]. The table is box-blurred so stop boundaries
 * have no slope kinks, which otherwise show up as visible lines in skies.
 */
export function gradient(stops, blur = 0.03) {
  const n = 1024;
  const cols = stops.map(([p, c]) => [p, typeof c === 'string' ? hex(c) : c]);
  const raw = new Float32Array(n * 3);
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    let s = 0;
    // Finds the segment holding t; stops must be in ascending order. Stopping at the last segment
    // lets the clamp below hold the end colours outside the stops.
    while (s < cols.length - 2 && t > cols[s + 1][0]) s++;
    const [p0, c0] = cols[s];
    const [p1, c1] = cols[Math.min(s + 1, cols.length - 1)];
    const u = p1 > p0 ? clamp01((t - p0) / (p1 - p0)) : 0;
    for (let ch = 0; ch < 3; ch++) raw[i * 3 + ch] = c0[ch] + (c1[ch] - c0[ch]) * u;
  }
  const lut = new Float32Array(n * 3);
  const r = Math.round(blur * n);
  for (let i = 0; i < n; i++) {
    for (let ch = 0; ch < 3; ch++) {
      let s = 0;
      for (let k = -r; k <= r; k++) {
        // Repeats the end entries past the table's edges. The default blur gives r = 31, a mean of
        // 63 entries.
        const idx = Math.min(n - 1, Math.max(0, i + k));
        s += raw[idx * 3 + ch];
      }
      lut[i * 3 + ch] = s / (2 * r + 1);
    }
  }
  return (t, out) => {
    // Takes the nearest entry and writes into the caller's array, so pixel loops need not allocate
    // one per call.
    const i = ((t < 0 ? 0 : t > 1 ? 1 : t) * (n - 1) + 0.5) | 0;
    out[0] = lut[i * 3];
    out[1] = lut[i * 3 + 1];
    out[2] = lut[i * 3 + 2];
    return out;
  };
}
