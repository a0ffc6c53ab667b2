import { AppState } from 'react-native';

import { type AppLifecycle, lifecycleStateOf } from './appLifecycle';

// react-native-web maps the page's visibility onto AppState: a hidden tab is 'background'.
export const platformAppLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (next) => {
      const state = lifecycleStateOf(next);
      if (state) observer(state);
    });
    return () => subscription.remove();
  },
};
