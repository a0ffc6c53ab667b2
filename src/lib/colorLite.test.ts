import { dirname } from 'node:path';

import colorLite from './colorLite';

// The navigator's copy of the package (4.x) and the UI kit's own (3.x).
type Package = (input?: unknown) => ReturnType<typeof colorLite>;
/* eslint-disable @typescript-eslint/no-require-imports */
const PACKAGES: [string, Package][] = [
  ['color for the navigator', require('color') as Package],
  [
    'color for the UI kit',
    require(
      require.resolve('color', {
        paths: [dirname(require.resolve('react-native-paper/package.json'))],
      }),
    ) as Package,
  ],
];
/* eslint-enable @typescript-eslint/no-require-imports */

// The stand-in must give the package's own results for everything the UI kit and the navigator
// ask of it, on the kinds of colour they pass.
const INPUTS = [
  '#6200ee',
  '#FFF',
  '#0008',
  '#3700b380',
  'rgb(0, 0, 0)',
  'rgb(128, 127, 128)', // just dark by the YIQ measure
  'rgba(255, 255, 255, 0.54)',
  'rgba(0,0,0,.12)',
  'rgb(10% 20% 30% / 50%)',
  'hsl(210, 14%, 9%)',
  'hsla(120, 100%, 25%, 0.3)',
  'white',
  'transparent',
  'rebeccapurple',
  0x123456,
  undefined,
] as const;

type Chain = (c: ReturnType<typeof colorLite>) => unknown;
const CHAINS: [string, Chain][] = [
  ['string()', (c) => c.string()],
  ['rgb().string()', (c) => c.rgb().string()],
  ['hex()', (c) => c.hex()],
  ['alpha()', (c) => c.alpha()],
  ['alpha(0.32).rgb().string()', (c) => c.alpha(0.32).rgb().string()],
  ['alpha(2).string()', (c) => c.alpha(2).string()],
  ['fade(0.54).rgb().string()', (c) => c.fade(0.54).rgb().string()],
  ['lighten(0.4).rgb().string()', (c) => c.lighten(0.4).rgb().string()],
  ['lighten(3).string()', (c) => c.lighten(3).string()],
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['darken(0.08).rgb().string()', (c) => c.darken(0.08).rgb().string()],
  ['isDark()', (c) => c.isDark()],
  ['isLight()', (c) => c.isLight()],
  ['mix(white, 0.12).hex()', (c) => c.mix(colorLite('white'), 0.12).hex()],
  ['mix(#0008, 0).rgb().string()', (c) => c.mix(colorLite('#0008'), 0).rgb().string()],
  ['mix(red).string()', (c) => c.mix(colorLite('red')).string()],
];

describe.each(PACKAGES)('colorLite against %s', (_package, Color) => {
  it.each(CHAINS)('%s gives the same on every input', (_name, chain) => {
    for (const input of INPUTS) {
      expect([input, chain(colorLite(input))]).toEqual([input, chain(Color(input))]);
    }
  });

  it.each(['nonsense', '#12', 'rgb(1, 2)', ''])('refuses %j as it does', (input) => {
    expect(() => Color(input)).toThrow();
    expect(() => colorLite(input)).toThrow(/Unable to parse color/);
  });
});
