/*
 * Covers the scene with a jittered grid of flat-coloured triangles. Vertices are built first, then
 * each cell is split into two triangles, and finally each triangle is coloured from its centre and
 * filled straight into c.px. Together the grid hides whatever was in the buffer, so no background
 * pass is needed.
 */
import { gradient } from '../color.mjs';
import { clamp01, fbm } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawLowPoly(c, p, rng, noise) {
  const grad = gradient(p.colors, 0.05);
  const cols = p.cols;
  // With 10 cols this gives 19 rows. The row height divides by rows - 1, so the last row of cells
  // lies beyond H + 0.1 and the bottom stays covered.
  const rows = Math.round((cols * H) / 1) + 1;
  const cw = 1.2 / cols;
  const ch = (H + 0.2) / (rows - 1);
  const verts = [];
  for (let r = 0; r <= rows; r++) {
    for (let q = 0; q <= cols; q++) {
      // Border vertices stay put so the grid keeps its margin around the picture. Inner ones move
      // by at most 40% of a cell, so neighbours cannot change places.
      const edge = r === 0 || q === 0 || r === rows || q === cols;
      const jx = edge ? 0 : (rng() - 0.5) * 0.8 * cw;
      const jy = edge ? 0 : (rng() - 0.5) * 0.8 * ch;
      verts.push([-0.1 + q * cw + jx, -0.1 + r * ch + jy]);
    }
  }
  // Vertices are stored row by row with cols + 1 in each, the same order the loop above pushes
  // them.
  const V = (q, r) => verts[r * (cols + 1) + q];
  const tris = [];
  for (let r = 0; r < rows; r++) {
    for (let q = 0; q < cols; q++) {
      const flip = rng() < 0.5;
      const a = V(q, r);
      const b = V(q + 1, r);
      const d = V(q, r + 1);
      const e = V(q + 1, r + 1);
      const pair = flip
        ? [
            [a, b, e],
            [a, e, d],
          ]
        : [
            [a, b, d],
            [b, e, d],
          ];
      for (const t of pair) tris.push({ v: t, lum: 0.9 + 0.2 * rng() });
    }
  }
  const light = p.light;
  const base = [0, 0, 0];
  const { px } = c;
  const ca = Math.cos(p.angle);
  const sa = Math.sin(p.angle);
  for (const t of tris) {
    const [[x1, y1], [x2, y2], [x3, y3]] = t.v;
    const mx = (x1 + x2 + x3) / 3;
    const my = (y1 + y2 + y3) / 3;
    // The gradient position is 0.5 at the scene's centre, plus a little noise, and is taken once
    // per triangle to keep it flat.
    const g =
      ((mx - 0.5) * ca + (my - H / 2) * sa) / (H * 0.9) +
      0.5 +
      0.08 * fbm(noise, mx * 2, my * 2, 2);
    grad(g, base);
    const glow = light
      ? light.strength * Math.exp(-((mx - light.x) ** 2 + (my - light.y) ** 2) / light.r ** 2)
      : 0;
    const colr = base.map((v) => clamp01(v * t.lum + glow));
    // Twice the signed area. Its sign turns the edge normals outwards whichever way round the
    // corners run.
    const area = (x2 - x1) * (y3 - y1) - (x3 - x1) * (y2 - y1);
    const s = area < 0 ? -1 : 1;
    const edges = [
      [x1, y1, x2, y2],
      [x2, y2, x3, y3],
      [x3, y3, x1, y1],
    ].map(([ax, ay, bx, by]) => {
      const len = Math.hypot(bx - ax, by - ay);
      return [ax, ay, ((by - ay) / len) * s, (-(bx - ax) / len) * s];
    });
    const [ka, kb] = c.colSpan(Math.min(x1, x2, x3), Math.max(x1, x2, x3));
    const [ja, jb] = c.rowSpan(Math.min(y1, y2, y3), Math.max(y1, y2, y3));
    for (let j = ja; j <= jb; j++) {
      const y = c.sy(j);
      for (let k = ka; k <= kb; k++) {
        const x = c.sx(k);
        // Ends as the distance to the nearest edge, negative outside. Coverage is full up to the
        // edge, half at half a pixel outside and zero at a full pixel.
        let dmin = Infinity;
        for (const [ax, ay, nx, ny] of edges) {
          const dd = -((x - ax) * nx + (y - ay) * ny);
          if (dd < dmin) dmin = dd;
        }
        // Slight overdraw (+1 px) so neighbours overlap instead of leaving seams.
        const cov = clamp01(dmin / c.ps + 1);
        if (cov <= 0) continue;
        const i = (j * c.w + k) * 3;
        px[i] += (colr[0] - px[i]) * cov;
        px[i + 1] += (colr[1] - px[i + 1]) * cov;
        px[i + 2] += (colr[2] - px[i + 2]) * cov;
      }
    }
  }
}
