/**
 * @jest-environment node
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DASHBOARD_BACKGROUND, GALLERY_ROWS } from './galleryTable';

const assets = join(__dirname, '..', '..', 'assets');

/** Width and height from a baseline or progressive JPEG's frame header. */
function jpegSize(bytes: Buffer): { width: number; height: number } {
  // Skips the two-byte start-of-image marker, so i rests on the 0xff that opens the first segment.
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1]!;
    // The length counts its own two bytes but not the two marker bytes, hence the step of 2 +
    // length below.
    const length = bytes.readUInt16BE(i + 2);
    // 0xc0 to 0xc2 open a frame header. Marker, length and a one-byte sample precision take five
    // bytes, so the height stands at i + 5 and the width at i + 7.
    if (marker >= 0xc0 && marker <= 0xc2) {
      return { height: bytes.readUInt16BE(i + 5), width: bytes.readUInt16BE(i + 7) };
    }
    i += 2 + length;
  }
  throw new Error('no frame header');
}

describe('shipped images', () => {
  it('lie under their configured paths: portrait pictures, square tiles, within budget', () => {
    let total = statSync(join(assets, DASHBOARD_BACKGROUND.path)).size;
    for (const row of GALLERY_ROWS) {
      // slice(1) drops the route's leading slash, since asset paths are relative to the assets
      // folder.
      const folder = `downloaded_assets/${row.route.slice(1)}/`;
      expect(row.picture.path.startsWith(folder)).toBe(true);
      expect(row.tile.path.startsWith(folder)).toBe(true);
      expect(row.picture.path).toMatch(/\/file_\d{13}\.jpg$/);
      const picture = readFileSync(join(assets, row.picture.path));
      const tile = readFileSync(join(assets, row.tile.path));
      const p = jpegSize(picture);
      const t = jpegSize(tile);
      expect(p.height).toBeGreaterThan(p.width);
      expect(t.width).toBe(t.height);
      total += picture.length + tile.length;
    }
    expect(readFileSync(join(assets, DASHBOARD_BACKGROUND.path)).subarray(1, 4).toString()).toBe(
      'PNG',
    );
    // 15 MiB is 15,728,640 bytes, with the dashboard background counted in.
    expect(total).toBeLessThan(15 * 1024 * 1024);
  });
});
