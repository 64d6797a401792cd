import { AppConfig } from '../config/AppConfig';
import { showDialog } from '../platform/dialogs';
import { debugLog } from '../platform/log';
import {
  addForegroundNotificationListener,
  initializePush,
  requestPushPermission,
  type ForegroundNotificationEvent,
  type PushNotification,
} from '../platform/push';

/** Opens what a notification names; the home screen gives it the current navigation. */
export type OpenNotification = (notification: PushNotification) => void;

let foregroundListenerAdded = false;
let latestOpen: OpenNotification | null = null;

function eventText(event: ForegroundNotificationEvent): string {
  try {
    return JSON.stringify(event.notification.raw ?? event.notification) ?? '';
  } catch {
    return String(event.notification.raw);
  }
}

function onForegroundNotification(event: ForegroundNotificationEvent): void {
  event.preventDefault();
  debugLog('OneSignal: notification will show in foreground:' + eventText(event));
  showDialog({
    title: 'Tiene una notificación sin leer',
    message: ' ',
    buttons: [
      { text: 'Abrir', style: 'cancel', onPress: () => latestOpen?.(event.notification) },
      { text: 'Cancelar', onPress: () => undefined },
    ],
    cancelable: true,
  });
}

/**
 * Push set-up: initialise with the app id, ask for permission (never falling
 * back to the settings), and, once per process, listen for notifications that
 * arrive while the app is open. Push failures are not reported.
 */
export function oneSignalConfiguration(open: OpenNotification): void {
  latestOpen = open;
  try {
    initializePush(AppConfig.onesignal_code);
    requestPushPermission();
  } catch {
    // Not reported.
  }
  if (foregroundListenerAdded) return;
  try {
    addForegroundNotificationListener(onForegroundNotification);
    foregroundListenerAdded = true;
  } catch {
    // Not reported.
  }
}

/** For tests only. */
export function resetPushSetupForTests(): void {
  foregroundListenerAdded = false;
  latestOpen = null;
}
