import { AppConfig } from '../config/AppConfig';
import { showDialog } from '../platform/dialogs';
import { debugLog, errorText } from '../platform/log';
import {
  addForegroundNotificationListener,
  addNotificationClickListener,
  type ForegroundNotificationEvent,
  type PushNotification,
} from '../platform/push';
import { startPushService } from '../platform/pushStart';

/** Opens what a notification names; the home screen gives it the current navigation. */
export type OpenNotification = (notification: PushNotification) => void;

let foregroundListenerAdded = false;
let clickListenerAdded = false;
let latestOpen: OpenNotification | null = null;
// Taps are kept until the first opener's turn (a tap that started the app comes first).
let tapsOpen = false;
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

/** A tap on a notification that the system showed: opened now, or kept until taps open. */
function onNotificationTapped(notification: PushNotification): void {
  if (tapsOpen && latestOpen) latestOpen(notification);
  else keptTaps.push(notification);
}

function openKeptTaps(): void {
  tapsOpen = true;
  const kept = keptTaps;
  keptTaps = [];
  kept.forEach((notification) => latestOpen?.(notification));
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
 * Push set-up: `open` becomes the opener of notifications; the push service
 * is started and permission asked (once per run, never falling back to the
 * settings: platform/pushStart.ts), and, once
 * per process, listen for notifications that arrive while the app is open and
 * for taps on those the system showed.
 *
 * Taps open from the turn after the first set-up: it runs once the front
 * page's first titles are drawn (queued by the front page's first effect),
 * so a tap kept until then (the one that started the app) opens once, on top
 * of the front page, and Back returns there.
 */
export function oneSignalConfiguration(open: OpenNotification): void {
  latestOpen = open;
  void startPushService(AppConfig.onesignal_code);
  addListenersOnce();
  if (!tapsOpen) void Promise.resolve().then(openKeptTaps);
}

/** For tests only. */
export function resetPushSetupForTests(): void {
  foregroundListenerAdded = false;
  clickListenerAdded = false;
  latestOpen = null;
  tapsOpen = false;
  keptTaps = [];
}
