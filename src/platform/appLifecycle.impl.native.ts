/*
 * Passes React Native's app state changes to observers in lifecycle terms, dropping values that
 * `lifecycleStateOf` doesn't map.
 */
import { AppState } from 'react-native';

import { type AppLifecycle, lifecycleStateOf } from './appLifecycle';

export const platformAppLifecycle: AppLifecycle = {
  addObserver(observer) {
    const subscription = AppState.addEventListener('change', (next) => {
      const state = lifecycleStateOf(next);
      if (state) observer(state);
    });
    return () => subscription.remove();
  },
};
