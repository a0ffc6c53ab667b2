// Temporary stand-in until the analytics switch lands.
import { type ActivityOpenListener } from '../shell/activityLauncher';

export class AnalyticsService implements ActivityOpenListener {
  static readonly instance = new AnalyticsService();
  offerActivityOpen(): boolean {
    return false;
  }
  onActivityOpen(): void {}
}

export async function startFirebase(): Promise<void> {}
