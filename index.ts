import './src/app/nativeSetup';
import './src/app/fontLoading';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { startApp } from './src/app/main';

registerRootComponent(AppRoot);
startApp();
