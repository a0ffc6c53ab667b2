import { type ComponentType } from 'react';

import { slot } from './slot';

/** Where the app's root component is shown. */
export interface RootView {
  /**
   * Whether the page already shows the app's first frame, drawn when the app was exported, for
   * the app to take over rather than draw afresh.
   */
  readonly drawnAhead: boolean;
  /**
   * Registers the root component and shows it: at once, or over a drawn-ahead page once `takeOver`
   * settles, so that the page's markup stays until the app is there to run it.
   */
  run(component: ComponentType, takeOver: Promise<void>): void;
  /**
   * Presses again what was tapped, clicked or chosen by key on the drawn-ahead page before the
   * take-over began, now that the app runs it; only once.
   */
  replayEarlyTap(): void;
  /** The app runs the page now: the drawn-ahead markup is the app's own. */
  tookOver(): void;
}

export const rootView = slot<RootView>('rootView');
