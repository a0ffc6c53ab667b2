import { AppState } from 'react-native';

import { type AppLifecycle, lifecycleStateOf } from './appLifecycle';

// One file for every platform: react-native-web maps the page's visibility onto AppState,
// so a hidden tab is 'background' as on a phone.
export const platformAppLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (next) => {
      const state = lifecycleStateOf(next);
      if (state) observer(state);
    });
    return () => subscription.remove();
  },
  current() {
    return lifecycleStateOf(AppState.currentState);
  },
};
