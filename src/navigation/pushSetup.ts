import { AppConfig } from '../config/AppConfig';
import { showDialog } from '../platform/dialogs';
import { debugLog, errorText } from '../platform/log';
import {
  addForegroundNotificationListener,
  addNotificationClickListener,
  initializePush,
  requestPushPermission,
  type ForegroundNotificationEvent,
  type PushNotification,
} from '../platform/push';

/** Opens what a notification names; the home screen gives it the current navigation. */
export type OpenNotification = (notification: PushNotification) => void;

let foregroundListenerAdded = false;
let clickListenerAdded = false;
let latestOpen: OpenNotification | null = null;
// Taps that arrived before the home screen gave its opener (a tap that started the app).
let keptTaps: PushNotification[] = [];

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

/** A tap on a notification that the system showed: opened now, or kept until there is an opener. */
function onNotificationTapped(notification: PushNotification): void {
  if (latestOpen) latestOpen(notification);
  else keptTaps.push(notification);
}

function addListenersOnce(): void {
  if (!foregroundListenerAdded) {
    try {
      addForegroundNotificationListener(onForegroundNotification);
      foregroundListenerAdded = true;
    } catch {
      // Not reported.
    }
  }
  if (!clickListenerAdded) {
    try {
      addNotificationClickListener(onNotificationTapped);
      clickListenerAdded = true;
    } catch (error) {
      debugLog('error OneSignal addNotificationClickListener:' + errorText(error));
    }
  }
}

/**
 * Push set-up: initialise with the app id, ask for permission (never falling
 * back to the settings), and, once per process, listen for notifications that
 * arrive while the app is open and for taps on those the system showed. Then
 * `open` becomes the opener: taps kept until now (the one that started the
 * app) open with it, once, on top of the screen that gave it.
 */
export function oneSignalConfiguration(open: OpenNotification): void {
  try {
    initializePush(AppConfig.onesignal_code);
    requestPushPermission();
  } catch {
    // Not reported.
  }
  addListenersOnce();
  latestOpen = open;
  const kept = keptTaps;
  keptTaps = [];
  kept.forEach((notification) => open(notification));
}

/** For tests only. */
export function resetPushSetupForTests(): void {
  foregroundListenerAdded = false;
  clickListenerAdded = false;
  latestOpen = null;
  keptTaps = [];
}
