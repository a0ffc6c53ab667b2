import { type ActivityConfig } from '../config/model';
import { errorMessage } from '../lib/errorMessage';
import { log } from '../lib/log';
import { type ActivityOpenListener } from '../navigation/activityLauncher';
import { type FirebaseAnalytics, firebase } from '../platform/firebase';
import { type PreferenceStore, preferences, readFlag } from '../platform/preferences';

export const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/** Keeps the preference store once it has been opened. */
export class AnalyticsSettings {
  private store: PreferenceStore | undefined;

  async readAnalyticsEnabled(): Promise<boolean> {
    this.store ??= await preferences.get().open();
    return (await readFlag(this.store, ANALYTICS_ENABLED_KEY)) ?? true;
  }
}

/** Firebase Analytics behind the stored on/off flag; it never takes an opening over. */
export class AnalyticsService implements ActivityOpenListener {
  readonly analytics: FirebaseAnalytics;
  enabled = true;
  /** Settles when the stored flag has been read and applied. */
  readonly ready: Promise<void>;

  constructor(settings: AnalyticsSettings = new AnalyticsSettings()) {
    this.analytics = firebase.get().analytics();
    this.ready = settings
      .readAnalyticsEnabled()
      .then(async (enabled) => {
        this.enabled = enabled;
        await this.analytics.setCollectionEnabled(enabled);
      })
      .catch((error: unknown) => log(errorMessage(error), { name: 'analytics' }));
  }

  offerActivityOpen(_activity: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpen(_activity: ActivityConfig): void {}
}

/** Starts Firebase core; the caller handles its failure. */
export async function startFirebase(): Promise<void> {
  await firebase.get().initializeApp();
}
