import { useSyncExternalStore } from 'react';

/** A holder that changes its members in place and then tells its listeners. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  protected notifyListeners(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every notification, so views rebuild on each. */
  getVersion = (): number => this.version;
}

/** Rebuilds the calling view whenever the notifier tells its listeners. */
export function useNotifier<N extends ChangeNotifier>(notifier: N): N {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
