import {
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

import { debugLog, errorText } from './log';

import type { ForegroundNotificationEvent, PushNotification } from './push.types';

export type { ForegroundNotificationEvent, PushNotification } from './push.types';

/**
 * A failure in the SDK is logged and not thrown, so the caller carries on without push.
 */
export function initializePush(appId: string): void {
  try {
    OneSignal.initialize(appId);
  } catch (error) {
    debugLog('push initialize failed: ' + errorText(error));
  }
}

/**
 * Asks for notification permission, never falling back to the system settings,
 * while the system may still show its prompt; settles with whether push is allowed.
 */
export async function requestPushPermission(): Promise<boolean> {
  try {
    if (!(await OneSignal.Notifications.canRequestPermission())) {
      return await OneSignal.Notifications.getPermissionAsync();
    }
    return await OneSignal.Notifications.requestPermission(false);
  } catch {
    return false;
  }
}

export function addForegroundNotificationListener(
  listener: (event: ForegroundNotificationEvent) => void,
): () => void {
  const handler = (event: NotificationWillDisplayEvent) => {
    const notification = event.getNotification();
    listener({
      // Wrapped in an arrow so that the method is still called on the SDK's event when the
      // listener uses it on its own.
      preventDefault: () => event.preventDefault(),
      notification: {
        additionalData: notification.additionalData as Record<string, unknown> | undefined,
        raw: event,
      },
    });
  };
  OneSignal.Notifications.addEventListener('foregroundWillDisplay', handler);
  // Must pass the same `handler` that was added; the caller's `listener` is unknown to the SDK.
  return () => OneSignal.Notifications.removeEventListener('foregroundWillDisplay', handler);
}

/**
 * Taps on notifications that the system showed. The SDK keeps a tap that
 * started the app and hands it to the first click listener added.
 */
export function addNotificationClickListener(
  listener: (notification: PushNotification) => void,
): () => void {
  const handler = (event: NotificationClickEvent) => {
    listener({
      additionalData: event.notification.additionalData as Record<string, unknown> | undefined,
      raw: event,
    });
  };
  OneSignal.Notifications.addEventListener('click', handler);
  return () => OneSignal.Notifications.removeEventListener('click', handler);
}

export function getPushOptedIn(): Promise<boolean> {
  return OneSignal.User.pushSubscription.getOptedInAsync();
}

export function pushOptIn(): void {
  OneSignal.User.pushSubscription.optIn();
}

export function pushOptOut(): void {
  OneSignal.User.pushSubscription.optOut();
}

export function addPushSubscriptionChangeListener(listener: () => void): () => void {
  // Drops the SDK's change details: a listener that needs the new state asks `getPushOptedIn`. The
  // fresh wrapper also gives each registration its own function to remove.
  const handler = () => listener();
  OneSignal.User.pushSubscription.addEventListener('change', handler);
  return () => OneSignal.User.pushSubscription.removeEventListener('change', handler);
}

/** Sets the user's tags (a key already set takes the new value). */
export function addPushTags(tags: Record<string, string>): void {
  const keys = Object.keys(tags);
  if (keys.length === 1) OneSignal.User.addTag(keys[0], tags[keys[0]]);
  else if (keys.length > 1) OneSignal.User.addTags(tags);
}

export function removePushTags(keys: readonly string[]): void {
  if (keys.length === 1) OneSignal.User.removeTag(keys[0]);
  else if (keys.length > 1) OneSignal.User.removeTags([...keys]);
}

/** The tags the SDK holds on the device for the user: none after a reinstall. */
export function getPushTags(): Promise<Record<string, string>> {
  return OneSignal.User.getTags();
}
