/*
 * Paints a night scene from back to front: sky, stars, glowing curtains, then the forest over
 * their lower parts. Each curtain's lower edge and patchiness are worked out per column before the
 * pixel loop, which screens its light onto the canvas. The stars, the curtain offsets and the
 * forest share one rng, so reordering these steps changes the picture for a given seed.
 */
import { screenInto, shade, stars } from '../canvas.mjs';
import { gradient } from '../color.mjs';
import { clamp01, fbm, smoothstep } from '../math.mjs';
import { makeSky } from '../sky.mjs';

import { drawForestLayers } from './forest.mjs';

export function drawAurora(c, p, rng, noise) {
  const sky = makeSky(p.sky, noise);
  shade(c, sky.fn);
  stars(c, rng, { ...p.stars, fade: (x, y) => 1 - smoothstep(p.ground - 0.35, p.ground, y) });
  const curtains = p.curtains.map((cu) => ({
    ...cu,
    grad: gradient(cu.colors),
    off: rng() * 100,
    off2: rng() * 100,
  }));
  // Lowest row the light can reach: noise of about 1 plus the 0.35 sine stays under 1.4
  // amplitudes, and 0.1 matches the cut-off below the edge in the loop.
  const yMax = Math.max(...curtains.map((cu) => cu.base + cu.amp * 1.4)) + 0.1;
  const col = [0, 0, 0];
  const bases = curtains.map(() => new Float32Array(c.w));
  const patches = curtains.map(() => new Float32Array(c.w));
  curtains.forEach((cu, ci) => {
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      bases[ci][k] =
        cu.base +
        cu.amp * (fbm(noise, x * cu.freq + cu.off, cu.off, 3) + 0.35 * Math.sin(x * 5 + cu.off));
      patches[ci][k] = smoothstep(-0.4, 0.3, fbm(noise, x * 1.7 + cu.off2, cu.off2, 2));
    }
  });
  const { px } = c;
  const [ja, jb] = c.rowSpan(-1, yMax);
  const o = [0, 0, 0];
  for (let j = ja; j <= jb; j++) {
    const y = c.sy(j);
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const i = (j * c.w + k) * 3;
      o[0] = px[i];
      o[1] = px[i + 1];
      o[2] = px[i + 2];
      for (let ci = 0; ci < curtains.length; ci++) {
        const cu = curtains[ci];
        // Height above the curtain's lower edge, positive upwards because y grows downwards.
        const dy = bases[ci][k] - y;
        if (dy < -0.1) continue;
        const height = cu.height * (0.55 + 0.7 * patches[ci][k]);
        // Brightest just above the lower edge, then a long fade up the rays.
        const prof =
          dy < 0
            ? 0.6 * Math.exp(-((dy / 0.025) ** 2))
            : Math.exp(-dy / height) * (0.6 + 0.4 * smoothstep(0, 0.03, dy)) +
              0.25 * Math.exp(-dy / 0.02);
        if (prof < 0.004) continue;
        // Rays of mixed widths; fbm avoids the barcode look of a single frequency.
        const rays = clamp01(0.5 + 0.9 * fbm(noise, x * cu.rays + cu.off, y * 0.9 + cu.off2, 3));
        const I =
          cu.intensity * prof * (0.35 + 0.85 * rays * rays) * (0.25 + 0.75 * patches[ci][k]);
        // The colours run out at 2.2 heights above the edge; below the edge the gradient holds its
        // first colour.
        cu.grad(dy / (height * 2.2), col);
        screenInto(o, col[0] * I, col[1] * I, col[2] * I);
      }
      px[i] = o[0];
      px[i + 1] = o[1];
      px[i + 2] = o[2];
    }
  }
  drawForestLayers(c, p.forest, rng, noise, null);
}
