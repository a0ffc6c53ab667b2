// Phones register the packages' TTF files. Each face from its own file: the packages' index files
// require all of their faces, and a phone build ships every font file the bundle requires.
import { Lato_400Regular } from '@expo-google-fonts/lato/400Regular';
import { Lato_700Bold } from '@expo-google-fonts/lato/700Bold';
import { Roboto_300Light } from '@expo-google-fonts/roboto/300Light';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import { type FontSource } from 'expo-font';

import { type FontFiles } from './fontFiles.types';

/** The faces the dashboard's first frame draws with: its tiles and app bar, and the body text. */
export const FIRST_FRAME_FONTS = {
  Roboto_300Light,
  Lato_700Bold,
} satisfies FontFiles<FontSource>['FIRST_FRAME_FONTS'];

/** The faces loaded after the first frame: other pages, dialogs and the toolkit's controls. */
export const LATER_FONTS = {
  Roboto_400Regular,
  Roboto_500Medium,
  Roboto_700Bold,
  Lato_400Regular,
} satisfies FontFiles<FontSource>['LATER_FONTS'];
