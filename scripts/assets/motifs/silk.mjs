/*
 * Draws ribbons made of many thin glowing lines over a gradient. Each ribbon draws its random
 * phases once, then goes column by column, working out where each line crosses and screening it
 * straight into c.px. Overlapping lines therefore brighten each other.
 */
import { shade } from '../canvas.mjs';
import { gradient } from '../color.mjs';
import { TAU, clamp01 } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawSilk(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => bg(clamp01(y / H + 0.1 * (x - 0.5)), o));
  const { px } = c;
  for (const rb of p.ribbons) {
    const grad = gradient(rb.colors);
    const ph = rng() * TAU;
    const ph2 = rng() * TAU;
    const ph3 = rng() * TAU;
    const col = [0, 0, 0];
    // Height of line t at x, with t from 0 to 1 across the ribbon. The spread swings between 25%
    // and 100%, which makes the ribbon seem to twist.
    const lineY = (x, t) => {
      const center =
        rb.y +
        rb.amp * Math.sin(x * rb.freq + ph) +
        rb.amp * 0.4 * Math.sin(x * rb.freq * 2.3 + ph2);
      const spread = rb.spread * (0.25 + 0.75 * (0.5 + 0.5 * Math.sin(x * rb.twist + ph3)));
      return center + (t - 0.5) * spread + 0.012 * Math.sin(x * 6 + t * 5 + ph2);
    };
    const halfW = rb.width / 2;
    const reach = halfW + rb.glowW * 4;
    for (let k = 0; k < c.w; k++) {
      const x = c.sx(k);
      const shimmer = 0.55 + 0.45 * Math.sin(x * 4.5 + ph);
      for (let l = 0; l < rb.lines; l++) {
        // Needs at least two lines, or t is 0 / 0.
        const t = l / (rb.lines - 1);
        const yl = lineY(x, t);
        const slope = (lineY(x + 0.002, t) - yl) / 0.002;
        // Turns vertical distance into distance across the line, about 0.71 of it at slope 1.
        // Without it steep stretches would look too thick.
        const cosT = 1 / Math.sqrt(1 + slope * slope);
        grad(t, col);
        const [ja, jb] = c.rowSpan(yl - reach / cosT, yl + reach / cosT);
        const bright = rb.brightness * shimmer * (0.6 + 0.4 * Math.sin(t * 9 + ph3));
        for (let j = ja; j <= jb; j++) {
          const dist = Math.abs(c.sy(j) - yl) * cosT;
          const core = clamp01((halfW - dist) / c.ps + 0.5);
          const a = bright * (core + 0.35 * Math.exp(-dist / rb.glowW));
          if (a <= 0.001) continue;
          const i = (j * c.w + k) * 3;
          px[i] = 1 - (1 - px[i]) * (1 - clamp01(col[0] * a));
          px[i + 1] = 1 - (1 - px[i + 1]) * (1 - clamp01(col[1] * a));
          px[i + 2] = 1 - (1 - px[i + 2]) * (1 - clamp01(col[2] * a));
        }
      }
    }
  }
}
