import './src/assembly/nativeSetup';
import './src/assembly/fontLoading';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/assembly/AppRoot';
import { startApp } from './src/assembly/main';

registerRootComponent(AppRoot);
startApp();
