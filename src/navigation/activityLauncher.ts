import { type ActivityConfig } from '../config/model';
import { reportUncaught } from '../lib/uncaught';
import { permissionService } from '../platform/permissions';

import { type PageParamList } from './pageRoutes';

/** Hears of activity openings; may take an opening over and run its proceed step later. */
export interface ActivityOpenListener {
  /** True takes the opening over: the listener must run `proceed` exactly once later. */
  offerActivityOpen(activity: ActivityConfig, proceed: () => void): boolean;
  onActivityOpen(activity: ActivityConfig): void;
}

/** The navigator operations the launcher needs. */
export interface AppNavigator {
  pushNamed(route: string): void;
  /** Pushes an unnamed page route. */
  pushPage(page: PageRoute): void;
  pop(): void;
}

/** A page pushed without a route name (the picture viewer, a product page, a dialog). */
export type PageRoute = {
  [S in keyof PageParamList]: { readonly screen: S; readonly params?: PageParamList[S] };
}[keyof PageParamList];

/**
 * Every opening of an activity goes through the launcher. Start-up makes one and hands it to the
 * services, push, links and the root app, whose views reach it with `useActivityLauncher`.
 */
export class ActivityLauncher {
  private readonly list: ActivityOpenListener[] = [];
  private walking = 0;

  get listeners(): readonly ActivityOpenListener[] {
    return this.list;
  }

  addListener(listener: ActivityOpenListener): void {
    if (this.walking > 0) {
      throw new Error('Concurrent modification of the activity listener list during a walk');
    }
    this.list.push(listener);
  }

  private walk(visit: (listener: ActivityOpenListener) => void): void {
    const length = this.list.length;
    this.walking++;
    try {
      for (let i = 0; i < this.list.length; i++) {
        visit(this.list[i]!);
        if (this.list.length !== length) {
          throw new Error('Concurrent modification of the activity listener list during a walk');
        }
      }
    } finally {
      this.walking--;
    }
  }

  async requestActivityPermissions(activity: ActivityConfig): Promise<boolean> {
    if (activity.permissions.length === 0) return false;
    const service = permissionService.get();
    for (const permission of activity.permissions) {
      if ((await service.check(permission)) === 'denied') {
        await service.request(activity.permissions);
        return true;
      }
    }
    return false;
  }

  async checkActivityGate(activity: ActivityConfig, then: () => void): Promise<void> {
    const requested = await this.requestActivityPermissions(activity);
    const proceed = () => {
      this.walk((l) => l.onActivityOpen(activity));
      then();
    };
    if (requested) {
      proceed();
      return;
    }
    let taken = false;
    this.walk((l) => {
      if (l.offerActivityOpen(activity, proceed)) taken = true;
    });
    if (!taken) proceed();
  }

  /** Starts the gate without waiting; a failure reaches the uncaught-error handler. */
  startGate(activity: ActivityConfig, then: () => void): void {
    void this.checkActivityGate(activity, then).catch(reportUncaught);
  }

  async openActivity(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    this.startGate(activity, () => navigator.pushNamed(activity.route));
  }

  async popAndOpenActivity(activity: ActivityConfig, navigator: AppNavigator): Promise<void> {
    navigator.pop();
    this.startGate(activity, () => navigator.pushNamed(activity.route));
  }

  pushActivityRoute(activity: ActivityConfig, navigator: AppNavigator, page: PageRoute): void {
    this.startGate(activity, () => navigator.pushPage(page));
  }
}
