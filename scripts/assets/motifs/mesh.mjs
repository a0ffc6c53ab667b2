/*
 * Blends coloured blobs into a smooth mesh gradient in one pass, then screens a diagonal sheen
 * over it. Each pixel is the average of the blob colours weighted by closeness, measured from a
 * noise-shifted position.
 */
import { screenInto, shade } from '../canvas.mjs';
import { hex } from '../color.mjs';
import { fbm } from '../math.mjs';

export function drawMesh(c, p, rng, noise) {
  const blobs = p.blobs.map((b) => ({ ...b, col: hex(b.color) }));
  const base = hex(p.base);
  const warp = p.warp;
  shade(c, (x, y, o) => {
    const wx = x + warp * fbm(noise, x * 1.3, y * 1.3, 3);
    const wy = y + warp * fbm(noise, x * 1.3 + 7.7, y * 1.3 + 3.1, 3);
    // The base colour's small fixed weight keeps wsum above zero, so pixels far from every blob
    // settle on it instead of dividing by almost nothing.
    let r = base[0] * 0.05;
    let g = base[1] * 0.05;
    let b = base[2] * 0.05;
    let wsum = 0.05;
    for (const bl of blobs) {
      const w = Math.exp(-((wx - bl.x) ** 2 + (wy - bl.y) ** 2) / (bl.r * bl.r));
      r += bl.col[0] * w;
      g += bl.col[1] * w;
      b += bl.col[2] * w;
      wsum += w;
    }
    o[0] = r / wsum;
    o[1] = g / wsum;
    o[2] = b / wsum;
    // Soft diagonal sheen, like light across frosted glass.
    const sheen = p.sheen * Math.exp(-(((x * 0.8 - y * 0.45 + 0.35) / 0.22) ** 2));
    screenInto(o, sheen, sheen, sheen);
  });
}
