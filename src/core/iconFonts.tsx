import createIconSet from '@expo/vector-icons/createIconSet';

import { FONT_AWESOME_SOLID_FONT_CODE_POINTS, MATERIAL_FONT_CODE_POINTS } from './glyphs';

/** The Material icon font with the app's glyphs. */
export const MaterialIcons = createIconSet(
  MATERIAL_FONT_CODE_POINTS,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

/** Font Awesome 5's solid face with the app's glyphs. */
export const FontAwesome5Solid = createIconSet(
  FONT_AWESOME_SOLID_FONT_CODE_POINTS,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
);
