/*
 * Runs native setup first, then starts the font loads, then launches the app.
 */
import './src/assembly/nativeSetup';
import './src/assembly/startFontLoads';

import { startApp } from './src/assembly/main';

startApp();
