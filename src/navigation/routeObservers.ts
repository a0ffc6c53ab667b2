/*
 * Turns the stack's push and pop events into side effects. The dispatcher passes each event to the
 * observers: one sets the allowed orientations and updates the shared route state, the other
 * remembers the last named route and runs the launcher's gate on pops.
 */
import { type ActivityConfig, type ActivityRoute } from '../config/model';
import { StateHolder } from '../lib/StateHolder';
import { type DeviceOrientation, orientationService } from '../platform/orientation';

import { type ActivityLauncher } from './activityLauncher';
import { type NavigationEvent, type ObservedRoute } from './navigationEvents';

export interface RouteState {
  readonly text?: string;
}

export class RouteStateHolder extends StateHolder<RouteState> {
  constructor() {
    super({});
  }
  /**
   * Nothing is merged in from the old state, so a caller that wants to keep its fields copies
   * them.
   */
  set(next: RouteState): void {
    this.emit(next);
  }
}

export interface NavigationObserver {
  didPush(route: ObservedRoute, previous: ObservedRoute | undefined): void;
  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void;
}

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
export const PORTRAIT_ONLY: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/** Audio, podcast and radio pages stay upright; everything else turns freely. */
export class OrientationObserver implements NavigationObserver {
  constructor(private readonly routeState: RouteStateHolder) {}

  didPush(route: ObservedRoute): void {
    this.applyRouteOrientation(route.name);
  }

  didPop(_route: ObservedRoute, previous: ObservedRoute | undefined): void {
    // The uncovered route decides: popping a radio page above the dashboard frees the turn again.
    this.applyRouteOrientation(previous?.name);
  }

  applyRouteOrientation(name: string | undefined): void {
    if (name !== undefined) {
      // Matches the word anywhere in the route name, and case matters.
      const upright = ['audio', 'podcast', 'radio'].some((t) => name.includes(t));
      void orientationService
        .get()
        .setPreferredOrientations(upright ? PORTRAIT_ONLY : ALL_ORIENTATIONS);
    }
    // Runs for unnamed routes too, though these leave the orientation as it was.
    const current = this.routeState.state;
    this.routeState.set(current.text === 'stopped' ? { text: '' } : { ...current });
  }
}

/** Leaving an activity's page runs the launcher's gate for it, as opening one does. */
export class ActivityRouteObserver implements NavigationObserver {
  /**
   * The last named route pushed or popped. After a pop it holds the popped route, not the one
   * uncovered.
   */
  private recorded: string | undefined;
  private readonly byRoute: ReadonlyMap<string, ActivityConfig>;

  constructor(
    private readonly launcher: ActivityLauncher,
    activities: readonly ActivityRoute<ActivityConfig>[],
  ) {
    const map = new Map<string, ActivityConfig>();
    // If two activities share a route, the later one wins.
    for (const a of activities) map.set(a.config.route, a.config);
    this.byRoute = map;
  }

  get recordedRouteName(): string | undefined {
    return this.recorded;
  }

  didPush(route: ObservedRoute): void {
    if (route.name !== undefined) this.recorded = route.name;
  }

  didPop(route: ObservedRoute, previous: ObservedRoute | undefined): void {
    if (route.name !== undefined) this.recorded = route.name;
    const activity = this.recorded === undefined ? undefined : this.byRoute.get(this.recorded);
    // No gate runs when the last route goes, or when the recorded name belongs to no activity,
    // such as "/about".
    if (previous && activity) {
      // The page has already been popped, so the callback has nothing left to do.
      this.launcher.startGate(activity, () => {});
    }
  }
}

/** Hands each event to every observer, in their order. */
export function dispatchNavigationEvents(
  events: readonly NavigationEvent[],
  observers: readonly NavigationObserver[],
): void {
  // Events stay in order, so in a replace every observer sees the pop before the push.
  for (const e of events) {
    for (const o of observers) {
      if (e.type === 'push') o.didPush(e.route, e.previous);
      else o.didPop(e.route, e.previous);
    }
  }
}
