// The app's icon, Android adaptive-icon layers and splash mark, in the theme's colours: a
// portrait picture frame (a wallpaper on a phone) with a sun over two peaks, on the primary green.
// Shapes are tested per sample, 4x4 samples a pixel, so edges are smooth and every run equal.

import pngjs from 'pngjs';

import { hex } from './color.mjs';
import { clamp01, lerp } from './math.mjs';

const ICON_SIZE = 1024;
// The splash mark is drawn at @3x of 200 points; app.config.ts sets it on the primary green.
const SPLASH_MARK_SIZE = 600;

const PRIMARY = hex('#206150');
const PRIMARY_VARIANT = hex('#15473A');
const WHITE = [1, 1, 1];
const MINT = hex('#e9f3f0');
const SECONDARY = hex('#265795');

const SAMPLES = 4;

/** Signed distance to a rounded box centred at (cx, cy) with half sizes hx, hy and radius r. */
function roundBox(x, y, cx, cy, hx, hy, r) {
  const qx = Math.abs(x - cx) - hx + r;
  const qy = Math.abs(y - cy) - hy + r;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
}

/** Height of the ridge line at x (0 at the frame's top, 1 at its bottom), two peaks. */
function ridge(u) {
  const peaks = [
    [0.0, 0.78],
    [0.32, 0.46],
    [0.5, 0.64],
    [0.72, 0.38],
    [1.0, 0.7],
  ];
  for (let i = 1; i < peaks.length; i++) {
    const [x0, y0] = peaks[i - 1];
    const [x1, y1] = peaks[i];
    if (u <= x1) return lerp(y0, y1, (u - x0) / (x1 - x0));
  }
  return peaks[peaks.length - 1][1];
}

/**
 * The mark's colour and cover at (x, y) in [0, 1]² of a square whose mark spans `scale` of it:
 * a white frame, a mint sky, a white sun and the peaks in the primary variant and secondary.
 */
function markSample(x, y, scale) {
  // Mark coordinates: the frame is 0.64 wide and 1 high, centred.
  const mx = (x - 0.5) / scale + 0.5;
  const my = (y - 0.5) / scale + 0.5;
  const hx = 0.32;
  const hy = 0.5;
  const outer = roundBox(mx, my, 0.5, 0.5, hx, hy, 0.09);
  if (outer > 0) return null;
  const border = 0.055;
  const inner = roundBox(mx, my, 0.5, 0.5, hx - border, hy - border, 0.09 - border);
  if (inner > 0) return WHITE;
  // Inside the frame: u, v over the picture.
  const u = (mx - (0.5 - hx + border)) / (2 * (hx - border));
  const v = (my - (0.5 - hy + border)) / (2 * (hy - border));
  const front = ridge(u);
  const back = ridge(clamp01(1 - u)) - 0.12;
  if (v > front) return PRIMARY_VARIANT;
  if (v > back) return SECONDARY;
  // The sun is round in the frame's own units, not in u and v.
  if (Math.hypot((u - 0.3) * 2 * (hx - border), (v - 0.24) * 2 * (hy - border)) < 0.08) {
    return WHITE;
  }
  return MINT;
}

/** The icon's background: the primary green, darker towards the lower right. */
function backgroundAt(x, y) {
  const t = clamp01((x + y) / 2);
  return [0, 1, 2].map((ch) => lerp(PRIMARY[ch], PRIMARY_VARIANT[ch], t * 0.55));
}

function render(size, pixel, alpha) {
  const png = new pngjs.PNG({ width: size, height: size, colorType: alpha ? 6 : 2 });
  const n = SAMPLES * SAMPLES;
  for (let j = 0; j < size; j++) {
    for (let k = 0; k < size; k++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sj = 0; sj < SAMPLES; sj++) {
        for (let sk = 0; sk < SAMPLES; sk++) {
          const x = (k + (sk + 0.5) / SAMPLES) / size;
          const y = (j + (sj + 0.5) / SAMPLES) / size;
          const c = pixel(x, y);
          if (!c) continue;
          r += c[0];
          g += c[1];
          b += c[2];
          a += 1;
        }
      }
      const o = (j * size + k) * 4;
      // Straight (not premultiplied) alpha: the colour is the mean of the covered samples.
      png.data[o] = a ? Math.round((r / a) * 255) : 0;
      png.data[o + 1] = a ? Math.round((g / a) * 255) : 0;
      png.data[o + 2] = a ? Math.round((b / a) * 255) : 0;
      png.data[o + 3] = Math.round((a / n) * 255);
    }
  }
  return pngjs.PNG.sync.write(png, { colorType: alpha ? 6 : 2 });
}

/** The 1024 x 1024 store icon: opaque, full bleed (iOS and the stores round the corners). */
export function renderIcon() {
  return render(ICON_SIZE, (x, y) => markSample(x, y, 0.68) ?? backgroundAt(x, y), false);
}

/** Android's adaptive foreground: the mark inside the 66 % safe zone, transparent around it. */
export function renderAdaptiveForeground() {
  return render(ICON_SIZE, (x, y) => markSample(x, y, 0.5), true);
}

/** Android's adaptive background: the icon's green, opaque. */
export function renderAdaptiveBackground() {
  return render(ICON_SIZE, backgroundAt, false);
}

/** The splash screen's mark, transparent around it, for the primary green behind it. */
export function renderSplashMark() {
  return render(SPLASH_MARK_SIZE, (x, y) => markSample(x, y, 0.9), true);
}
