/*
 * Reads the static index.html as text and compares its colours and the order of its elements with
 * what the app's theme and root need.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colourScheme } from '../config/theme';

// The page's own first frame is plain HTML: it cannot read the theme, so it is checked against it.
const page = readFileSync(join(__dirname, '../../public/index.html'), 'utf8');
/**
 * Drops the alpha byte and keeps leading zeros: 0xff0a0b0c becomes "#0a0b0c".
 */
const hex = (colour: number) => `#${(colour & 0xffffff).toString(16).padStart(6, '0')}`;

describe("the page's own first frame", () => {
  it('paints the page and the frame in the app background colour, its text in the colour on it', () => {
    const scheme = colourScheme();
    // Collects every six-digit background colour in the page, so adding a third one fails the
    // comparison below.
    const backgrounds = [...page.matchAll(/background-color:\s*(#[0-9a-f]{6})/gi)].map((m) => m[1]);
    expect(backgrounds).toEqual([hex(scheme.background), hex(scheme.background)]);
    expect(page).toMatch(new RegExp(`#first-frame \\{[^}]*\\bcolor: ${hex(scheme.onBackground)}`));
  });

  it('holds the frame outside the root the app draws into, and a reload link', () => {
    expect(page.indexOf('<div id="root"></div>')).toBeLessThan(page.indexOf('id="first-frame"'));
    expect(page).toMatch(/<a href="">Reload<\/a>/);
  });
});
