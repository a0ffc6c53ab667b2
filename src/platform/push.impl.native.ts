/*
 * Passes push calls on to OneSignal and reshapes its click events into the app's own notification
 * type, so handlers never see SDK objects directly.
 */
import { type NotificationClickEvent, OneSignal } from 'react-native-onesignal';

import { type OpenedNotification, type PushService } from './push';

/**
 * Arrays and null also have typeof object, so both are ruled out separately.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const platformPushService: PushService = {
  initialize(appId) {
    OneSignal.initialize(appId);
  },
  addTrigger(key, value) {
    OneSignal.InAppMessages.addTrigger(key, value);
  },
  requestPermission(fallbackToSettings) {
    return OneSignal.Notifications.requestPermission(fallbackToSettings);
  },
  setNotificationOpenedHandler(handler) {
    // Each call adds another listener and keeps the earlier ones, so register once.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      const { launchURL, additionalData } = event.notification;
      const opened: OpenedNotification = {
        launchUrl: launchURL || undefined,
        additionalData: isRecord(additionalData) ? additionalData : undefined,
      };
      handler(opened);
    });
  },
};
