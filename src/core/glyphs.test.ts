/*
 * Holds each name and code point the app lists to the icon package's full glyph maps, so a wrong
 * number or a name the map lacks fails.
 */
import fontAwesome5Map from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';

describe('shipped glyphs', () => {
  it.each([
    ['Material', MATERIAL_FONT_CODE_POINTS, materialMap],
    ['Font Awesome 5', FONT_AWESOME_SOLID_FONT_CODE_POINTS, fontAwesome5Map],
  ] as const)('match the %s font’s own code points', (_font, ours, full) => {
    for (const [name, codePoint] of Object.entries(ours)) {
      // The name stands in both arrays so that a failure says which glyph differs.
      expect([name, (full as Record<string, number>)[name]]).toEqual([name, codePoint]);
    }
  });
});
