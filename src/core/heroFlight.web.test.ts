import { fastOutSlowIn, pictureRect, visibleRect } from './heroFlight.web';

const portrait = { width: 1080, height: 1920 };
const square = { x: 0, y: 56, width: 412, height: 412 };
const page = { x: 0, y: 56, width: 412, height: 790 };

describe('the geometry of a hero flight', () => {
  it.each([
    // A square cell covered by a portrait picture: as wide as the cell, cut above and below.
    [
      'cover in a square',
      square,
      'cover',
      { x: 0, y: 56 - 160.2, width: 412, height: 732.4 },
      square,
    ],
    // The viewer's page: the whole picture, as wide as the page, centred in its height.
    [
      'contain in a tall page',
      page,
      'contain',
      { x: 0, y: 56 + 28.8, width: 412, height: 732.4 },
      { x: 0, y: 56 + 28.8, width: 412, height: 732.4 },
    ],
  ] as const)(
    '%s: where the picture is drawn and the part that shows',
    (_, box, fit, drawn, seen) => {
      const picture = pictureRect(box, fit, portrait);
      for (const k of ['x', 'y', 'width', 'height'] as const) {
        expect(picture[k]).toBeCloseTo(drawn[k], 0);
        expect(visibleRect(box, picture)[k]).toBeCloseTo(seen[k], 0);
      }
    },
  );

  it('keeps the picture unstretched at both fits', () => {
    for (const fit of ['cover', 'contain'] as const) {
      const p = pictureRect(square, fit, portrait);
      expect(p.width / p.height).toBeCloseTo(1080 / 1920, 5);
    }
  });

  it('eases from 0 to 1 without going back, fast out and slow in', () => {
    expect(fastOutSlowIn(0)).toBeCloseTo(0, 5);
    expect(fastOutSlowIn(1)).toBeCloseTo(1, 5);
    let last = 0;
    for (let t = 0.05; t <= 1; t += 0.05) {
      expect(fastOutSlowIn(t)).toBeGreaterThanOrEqual(last);
      last = fastOutSlowIn(t);
    }
    // Most of the way is covered in the first half of the time.
    expect(fastOutSlowIn(0.5)).toBeGreaterThan(0.7);
  });
});
