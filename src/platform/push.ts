/*
 * Declares the contract for push notifications and the slot that holds its implementation; reading
 * the slot before one is installed throws, so installation comes before any call.
 */
import { slot } from './slot';

/** What the app reads of an opened notification. */
export interface OpenedNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

export interface PushService {
  initialize(appId: string): void;
  addTrigger(key: string, value: string): void;
  requestPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedNotification) => void): void;
}

export const pushService = slot<PushService>('pushService');
