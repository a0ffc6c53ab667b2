import { slot } from './slot';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `observer` on every change of the app's lifecycle state; returns the remover. */
  addObserver(observer: (state: AppLifecycleState) => void): () => void;
  /** The state now, when the platform knows it. */
  current(): AppLifecycleState | undefined;
}

/** Completes once the app is in the foreground and active (at once when it already is). */
export function whenResumed(lifecycle: AppLifecycle): Promise<void> {
  if (lifecycle.current() === 'resumed') return Promise.resolve();
  return new Promise((resolve) => {
    const remove = lifecycle.addObserver((state) => {
      if (state !== 'resumed') return;
      remove();
      resolve();
    });
  });
}

export const appLifecycle = slot<AppLifecycle>('appLifecycle');

/** React Native's AppState values in lifecycle terms. */
export function lifecycleStateOf(
  appState: string | null | undefined,
): AppLifecycleState | undefined {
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
