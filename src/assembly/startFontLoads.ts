// Imported by the entry file right after the native set-up: the font requests go out before the
// rest of the app's modules are evaluated.
import { startFontLoads } from './fontLoading';

startFontLoads();
