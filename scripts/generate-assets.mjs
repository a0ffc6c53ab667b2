// Renders the bundled wallpapers, and the app's icons and splash mark (assets/app/, named in
// app.config.ts), procedurally so the repo ships no third-party images.
// Output is byte-identical on every run: all randomness comes from seeded generators.
// The scenes are data (assets/scenes.json), the motifs that draw them live in assets/motifs/.
// A gallery marked `photo` in asset-table.mjs keeps the picture and tile committed for it: they
// are only checked to be there, as JPEG files.
//
//   node scripts/generate-assets.mjs          write into assets/downloaded_assets and assets/app
//   node scripts/generate-assets.mjs --check  regenerate in memory, fail on any drift

import jpeg from 'jpeg-js';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Worker, isMainThread, parentPort } from 'node:worker_threads';
import pngjs from 'pngjs';

import {
  ASSET_ROOT,
  BACKGROUND_FILE,
  GALLERIES,
  GENERATED_GALLERIES,
  galleryDir,
} from './asset-table.mjs';
import {
  renderAdaptiveBackground,
  renderAdaptiveForeground,
  renderIcon,
  renderSplashMark,
} from './assets/appIcon.mjs';
import { Canvas, mixInto } from './assets/canvas.mjs';
import { hex } from './assets/color.mjs';
import {
  clamp01,
  fbm,
  fract,
  hash2,
  lerp,
  makeNoise,
  mulberry32,
  smoothstep,
} from './assets/math.mjs';
import { MOTIFS } from './assets/motifs/index.mjs';
import {
  BACKGROUND_H,
  BACKGROUND_W,
  H,
  JPEG_QUALITY,
  PICTURE_H,
  PICTURE_W,
  TILE_SIZE,
} from './assets/sizes.mjs';

const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

// Scenes, one per generated gallery in table order. `tile` = [centre x, centre y, side]
// of the square window the tile shows.
const SCENES = JSON.parse(
  fs.readFileSync(new URL('./assets/scenes.json', import.meta.url), 'utf8'),
);

// ---------------------------------------------------------------------------
// Rendering and encoding

function tileView([cx, cy, s]) {
  return {
    x: Math.min(Math.max(cx - s / 2, 0), 1 - s),
    y: Math.min(Math.max(cy - s / 2, 0), H - s),
    w: s,
  };
}

function renderScene(index, width, height, view) {
  const scene = SCENES[index];
  const seed = 0x5eed + index * 7919;
  const c = new Canvas(width, height, view);
  // Separate streams so noise fields stay put even if a motif draws more random numbers.
  MOTIFS[scene.motif](c, scene, mulberry32(seed), makeNoise(mulberry32(seed ^ 0x9e3779b9)));
  return c;
}

/** Float canvas to RGBA bytes with vignette and a faint luma grain that also breaks up banding. */
function toRgba(c, seed, { vignette = 0.22, grain = 2.2 } = {}) {
  const out = Buffer.alloc(c.w * c.h * 4);
  const { px } = c;
  for (let j = 0; j < c.h; j++) {
    const v = (j + 0.5) / c.h - 0.5;
    for (let k = 0; k < c.w; k++) {
      const u = ((k + 0.5) / c.w - 0.5) * (c.w / c.h);
      const r2 = (u * u + v * v) / 0.35;
      const vig = 1 - vignette * smoothstep(0.25, 1.1, r2);
      const g = (hash2(k, j, seed) + hash2(k, j, seed + 1) - 1) * grain;
      const i = (j * c.w + k) * 3;
      const o = (j * c.w + k) * 4;
      for (let ch = 0; ch < 3; ch++) {
        const val = Math.round(px[i + ch] * vig * 255 + g);
        out[o + ch] = val < 0 ? 0 : val > 255 ? 255 : val;
      }
      out[o + 3] = 255;
    }
  }
  return out;
}

function encodeJpeg(c, seed) {
  const data = toRgba(c, seed);
  return jpeg.encode({ data, width: c.w, height: c.h }, JPEG_QUALITY).data;
}

function renderGallery(index) {
  const picture = renderScene(index, PICTURE_W, PICTURE_H, { x: 0, y: 0, w: 1 });
  const tile = renderScene(index, TILE_SIZE, TILE_SIZE, tileView(SCENES[index].tile));
  return { picture: encodeJpeg(picture, index * 2 + 1), tile: encodeJpeg(tile, index * 2 + 2) };
}

/** Light mint backdrop with faint topographic contours; dark text must stay readable on it. */
function renderBackground() {
  const w = BACKGROUND_W;
  const h = BACKGROUND_H;
  const noise = makeNoise(mulberry32(0xb6));
  const top = hex('#f4faf8');
  const bottom = hex('#e9f3f0');
  const line = hex('#d6e9e3');
  const glow = hex('#ffffff');
  const png = new pngjs.PNG({ width: w, height: h, colorType: 2 });
  for (let j = 0; j < h; j++) {
    for (let k = 0; k < w; k++) {
      const x = k / w;
      const y = (j / w) * 1;
      const t = clamp01((j / h) * 0.8 + x * 0.2);
      const o = [
        lerp(top[0], bottom[0], t),
        lerp(top[1], bottom[1], t),
        lerp(top[2], bottom[2], t),
      ];
      const n = fbm(noise, x * 1.4, y * 1.4, 3);
      // Contours of a smooth field; width from the field's local gradient keeps lines even.
      const e = 1 / w;
      const gx = (fbm(noise, (x + e) * 1.4, y * 1.4, 3) - n) / e;
      const gy = (fbm(noise, x * 1.4, (y + e) * 1.4, 3) - n) / e;
      const f = n * 9;
      const dist = Math.abs(fract(f + 0.5) - 0.5) / (Math.hypot(gx, gy) * 9 * e + 1e-6);
      const a = 0.55 * clamp01(1.2 - dist);
      mixInto(o, line, a);
      const gl = 0.5 * Math.exp(-((x - 0.8) ** 2 + (y - 0.25) ** 2) / 0.15);
      mixInto(o, glow, gl);
      const idx = (j * w + k) * 4;
      png.data[idx] = Math.round(o[0] * 255);
      png.data[idx + 1] = Math.round(o[1] * 255);
      png.data[idx + 2] = Math.round(o[2] * 255);
      png.data[idx + 3] = 255;
    }
  }
  return pngjs.PNG.sync.write(png, { colorType: 2 });
}

// ---------------------------------------------------------------------------
// Orchestration

function renderAllInWorkers() {
  const jobs = GENERATED_GALLERIES.map((_, i) => i);
  const results = new Array(jobs.length);
  const count = Math.max(1, Math.min(os.availableParallelism?.() ?? os.cpus().length, jobs.length));
  return new Promise((resolve, reject) => {
    let next = 0;
    let live = count;
    for (let w = 0; w < count; w++) {
      const worker = new Worker(new URL(import.meta.url));
      const feed = () => {
        if (next < jobs.length) worker.postMessage(jobs[next++]);
        else worker.terminate();
      };
      worker.on('message', ({ index, picture, tile }) => {
        results[index] = { picture: Buffer.from(picture), tile: Buffer.from(tile) };
        feed();
      });
      worker.on('error', reject);
      worker.on('exit', () => {
        live -= 1;
        if (live === 0) {
          if (results.some((r) => !r)) reject(new Error('a render worker exited early'));
          else resolve(results);
        }
      });
      feed();
    }
  });
}

/** Every generated file as { file (relative to the repo root), bytes }, in table order. */
async function renderAll() {
  if (SCENES.length !== GENERATED_GALLERIES.length) {
    throw new Error(
      `scripts/assets/scenes.json has ${SCENES.length} scenes for ${GENERATED_GALLERIES.length} ` +
        'generated galleries: add a scene, or mark the gallery `photo: true` in asset-table.mjs.',
    );
  }
  const files = [
    { file: 'assets/app/icon.png', bytes: renderIcon() },
    { file: 'assets/app/adaptive-icon-foreground.png', bytes: renderAdaptiveForeground() },
    { file: 'assets/app/adaptive-icon-background.png', bytes: renderAdaptiveBackground() },
    { file: 'assets/app/splash-mark.png', bytes: renderSplashMark() },
    { file: path.join(ASSET_ROOT, BACKGROUND_FILE), bytes: renderBackground() },
  ];
  const galleries = await renderAllInWorkers();
  GENERATED_GALLERIES.forEach((g, i) => {
    const dir = galleryDir(g.route);
    files.push(
      { file: path.join(dir, g.picture), bytes: galleries[i].picture },
      { file: path.join(dir, g.tile), bytes: galleries[i].tile },
    );
  });
  return files;
}

/** The files of the photo galleries, relative to the repo root: committed, never rendered. */
const photoFiles = () =>
  GALLERIES.filter((g) => g.photo).flatMap((g) => [
    path.join(galleryDir(g.route), g.picture),
    path.join(galleryDir(g.route), g.tile),
  ]);

/** The photo files that are missing or not JPEG (which starts with the SOI marker FF D8 FF). */
function badPhotos() {
  return photoFiles().filter((file) => {
    const committed = path.join(REPO_ROOT, file);
    if (!fs.existsSync(committed)) return true;
    const head = fs.readFileSync(committed).subarray(0, 3);
    return !head.equals(Buffer.from([0xff, 0xd8, 0xff]));
  });
}

/** The files whose committed bytes differ from the rendered ones (or that are missing). */
function drifted(files) {
  return files.filter(({ file, bytes }) => {
    const committed = path.join(REPO_ROOT, file);
    return !fs.existsSync(committed) || !fs.readFileSync(committed).equals(bytes);
  });
}

async function main() {
  const check = process.argv.includes('--check');
  const started = process.hrtime.bigint();
  const files = await renderAll();
  const seconds = () => (Number(process.hrtime.bigint() - started) / 1e9).toFixed(1);
  const photos = photoFiles();
  const bad = badPhotos();
  for (const file of bad) console.error(`missing, or not a JPEG file: ${file} (a photo gallery's)`);
  if (check) {
    const drift = drifted(files);
    for (const { file } of drift) console.error(`differs from the generator: ${file}`);
    if (drift.length) {
      console.error('Run `npm run assets` and commit the pictures, or restore the generator.');
    }
    const kept = photos.length
      ? `; ${photos.length - bad.length}/${photos.length} photo files`
      : '';
    console.log(
      `${files.length - drift.length}/${files.length} files match${kept} (${seconds()} s)`,
    );
    process.exitCode = drift.length || bad.length ? 1 : 0;
    return;
  }
  for (const { file, bytes } of files) {
    const target = path.join(REPO_ROOT, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${(bytes.length / 1024).toFixed(0).padStart(5)} KB  ${file}`);
  }
  const total = files.reduce((sum, f) => sum + f.bytes.length, 0);
  console.log(`${files.length} files, ${(total / 1024 / 1024).toFixed(2)} MB, ${seconds()} s`);
  if (photos.length) console.log(`${photos.length} photo files kept as they are`);
  if (bad.length) process.exitCode = 1;
}

if (!isMainThread) {
  parentPort.on('message', (index) => {
    const { picture, tile } = renderGallery(index);
    parentPort.postMessage({ index, picture, tile });
  });
} else if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((err) => {
    console.error(err);
    process.exitCode = 1;
  });
}
