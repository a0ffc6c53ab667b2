import { slot } from './slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `observer` on every change of the app's lifecycle state; returns the remover. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
}

export const appLifecycle = slot<AppLifecycle>('appLifecycle');

/** React Native's AppState values in lifecycle terms. */
export function lifecycleStateOf(appState: string): AppLifecycleState | undefined {
  switch (appState) {
    case 'active':
      return 'resumed';
    case 'inactive':
      return 'inactive';
    case 'background':
      return 'paused';
    default:
      return undefined;
  }
}
