/*
 * Paints a colour gradient with soft glows, then lays blurred light discs and small stars over it.
 * The gradient pass sets every pixel, so it has to come first; what follows blends with the
 * buffer. Glows go through shade, while the discs are written straight into c.px, each limited to
 * its own span of rows and columns.
 */
import { screenInto, shade, stars } from '../canvas.mjs';
import { gradient, hex } from '../color.mjs';
import { clamp01, fbm, lerp, smoothstep } from '../math.mjs';
import { H } from '../sizes.mjs';

export function drawBokeh(c, p, rng, noise) {
  const bg = gradient(p.bg);
  shade(c, (x, y, o) => {
    bg(clamp01((y / H) * 0.8 + x * 0.2 + 0.08 * fbm(noise, x * 1.2, y * 1.2, 3)), o);
  });
  const palette = p.colors.map(hex);
  const glows = p.glows.map((g) => ({ ...g, col: hex(g.color) }));
  shade(c, (x, y, o) => {
    for (const g of glows) {
      const a = g.strength * Math.exp(-((x - g.x) ** 2 + (y - g.y) ** 2) / (g.r * g.r));
      screenInto(o, g.col[0] * a, g.col[1] * a, g.col[2] * a);
    }
  });
  const circles = [];
  // Each disc takes five draws in a fixed order, so adding or moving one changes every later disc
  // and the stars. A depth of 0 gives rMin, full alpha and a crisp edge; near 1 the disc is large,
  // faint and soft.
  for (let s = 0; s < p.count; s++) {
    const depth = rng();
    circles.push({
      x: rng() * 1.2 - 0.1,
      y: lerp(p.y0, p.y1, rng() ** 0.9),
      r: lerp(p.rMin, p.rMax, depth ** 1.8),
      col: palette[Math.floor(rng() * palette.length)],
      a: lerp(0.55, 0.16, depth) * (0.6 + 0.4 * rng()),
      soft: lerp(0.04, 0.35, depth),
    });
  }
  // Big blurry discs first so sharp small ones sit on top.
  circles.sort((a, b) => b.r - a.r);
  const { px } = c;
  for (const b of circles) {
    const edge = b.r * b.soft;
    const [ka, kb] = c.colSpan(b.x - b.r - edge, b.x + b.r + edge);
    const [ja, jb] = c.rowSpan(b.y - b.r - edge, b.y + b.r + edge);
    for (let j = ja; j <= jb; j++) {
      const y = c.sy(j);
      for (let k = ka; k <= kb; k++) {
        const d = Math.hypot(c.sx(k) - b.x, y - b.y);
        // Radius 0.1 with soft 0.2 fades from full at distance 0.08 to nothing at 0.12.
        const inside = 1 - smoothstep(b.r - edge, b.r + edge, d);
        if (inside <= 0) continue;
        const rim = 1 + 0.4 * smoothstep(b.r * 0.55, b.r, d);
        const a = b.a * inside * rim;
        const i = (j * c.w + k) * 3;
        px[i] = 1 - (1 - px[i]) * (1 - clamp01(b.col[0] * a));
        px[i + 1] = 1 - (1 - px[i + 1]) * (1 - clamp01(b.col[1] * a));
        px[i + 2] = 1 - (1 - px[i + 2]) * (1 - clamp01(b.col[2] * a));
      }
    }
  }
  stars(c, rng, { count: p.sparkles ?? 120, brightness: 0.7 });
}
