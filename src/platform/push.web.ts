import type { ForegroundNotificationEvent } from './push.types';

export type { ForegroundNotificationEvent, PushNotification } from './push.types';

// The web build has no push service: each call writes a line, and the
// subscription is kept in memory so that the settings screen can be tried.
let optedIn = false;
const changeListeners = new Set<() => void>();
const foregroundListeners = new Set<(event: ForegroundNotificationEvent) => void>();

function say(line: string): void {
  console.log('[push] ' + line);
}

export function initializePush(appId: string): void {
  say('initialize ' + appId);
}

export function requestPushPermission(): void {
  say('requestPermission fallbackToSettings=false');
}

export function addForegroundNotificationListener(
  listener: (event: ForegroundNotificationEvent) => void,
): () => void {
  say('addEventListener foregroundWillDisplay');
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}

export function getPushOptedIn(): Promise<boolean> {
  say('getOptedIn ' + optedIn);
  return Promise.resolve(optedIn);
}

function setOptedIn(value: boolean): void {
  optedIn = value;
  setTimeout(() => changeListeners.forEach((listener) => listener()), 0);
}

export function pushOptIn(): void {
  say('optIn');
  setOptedIn(true);
}

export function pushOptOut(): void {
  say('optOut');
  setOptedIn(false);
}

export function addPushSubscriptionChangeListener(listener: () => void): () => void {
  say('pushSubscription addEventListener change');
  changeListeners.add(listener);
  return () => {
    say('pushSubscription removeEventListener change');
    changeListeners.delete(listener);
  };
}

/** Lets a browser test deliver a foreground notification: window.__solvendraPush({alias}). */
if (typeof window !== 'undefined') {
  (window as unknown as Record<string, unknown>).__solvendraPush = (
    additionalData?: Record<string, unknown>,
  ) => {
    const event: ForegroundNotificationEvent = {
      preventDefault: () => say('preventDefault'),
      notification: { additionalData, raw: { additionalData } },
    };
    foregroundListeners.forEach((listener) => listener(event));
  };
}
