import type { ForegroundNotificationEvent, PushNotification } from './push.types';

export type { ForegroundNotificationEvent, PushNotification } from './push.types';

// The web build has no push service: each call writes a line, and the
// subscription is kept in memory so that the settings screen can be tried.
let optedIn = false;
const changeListeners = new Set<() => void>();
const foregroundListeners = new Set<(event: ForegroundNotificationEvent) => void>();
const clickListeners = new Set<(notification: PushNotification) => void>();
// Taps made before any click listener, kept for the first one as the SDK does.
const keptTaps: PushNotification[] = [];

function say(line: string): void {
  console.log('[push] ' + line);
}

export function initializePush(appId: string): void {
  say('initialize ' + appId);
}

/** The web build has no prompt: the answer is "not allowed". */
export function requestPushPermission(): Promise<boolean> {
  say('requestPermission fallbackToSettings=false');
  return Promise.resolve(false);
}

export function addForegroundNotificationListener(
  listener: (event: ForegroundNotificationEvent) => void,
): () => void {
  say('addEventListener foregroundWillDisplay');
  foregroundListeners.add(listener);
  return () => foregroundListeners.delete(listener);
}

export function addNotificationClickListener(
  listener: (notification: PushNotification) => void,
): () => void {
  say('addEventListener click');
  clickListeners.add(listener);
  keptTaps.splice(0).forEach((notification) => listener(notification));
  return () => clickListeners.delete(listener);
}

/** A tap on a notification that the system showed, with its additional data. */
function tapped(additionalData: Record<string, unknown> | undefined): void {
  say('opened ' + JSON.stringify(additionalData ?? null));
  const notification: PushNotification = { additionalData, raw: { additionalData } };
  if (clickListeners.size === 0) keptTaps.push(notification);
  else clickListeners.forEach((listener) => listener(notification));
}

/** The additional data of ?notification=…, the tap that "started" the page; null without one. */
function startUpTap(search: string): Record<string, unknown> | null {
  const text = new URLSearchParams(search).get('notification');
  if (text === null) return null;
  try {
    const data: unknown = JSON.parse(text);
    if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
      return data as Record<string, unknown>;
    }
  } catch {
    // Falls through to the line below.
  }
  say('notification ignored, not a JSON object: ' + text);
  return null;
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

// The user's tags, kept for the tab's life as the SDK keeps them on the
// device: a reload finds them, a new browser (a reinstall) starts with none.
const TAGS_KEY = 'solvendra.push.tags';

function readTags(): Record<string, string> {
  try {
    const stored: unknown = JSON.parse(globalThis.sessionStorage?.getItem(TAGS_KEY) ?? '{}');
    if (stored !== null && typeof stored === 'object' && !Array.isArray(stored)) {
      return Object.fromEntries(
        Object.entries(stored).filter(
          (entry): entry is [string, string] => typeof entry[1] === 'string',
        ),
      );
    }
  } catch {
    // Falls through: nothing kept.
  }
  return {};
}

function writeTags(tags: Record<string, string>): void {
  try {
    globalThis.sessionStorage?.setItem(TAGS_KEY, JSON.stringify(tags));
  } catch {
    // The tab refuses storage: the tags last until the page closes.
  }
}

export function addPushTags(tags: Record<string, string>): void {
  const kept = readTags();
  Object.entries(tags).forEach(([key, value]) => {
    say('tag ' + key + '=' + value);
    kept[key] = value;
  });
  writeTags(kept);
}

export function removePushTags(keys: readonly string[]): void {
  const kept = readTags();
  keys.forEach((key) => {
    say('tag removed ' + key);
    delete kept[key];
  });
  writeTags(kept);
}

export function getPushTags(): Promise<Record<string, string>> {
  return Promise.resolve(readTags());
}

/**
 * Lets a browser test deliver a foreground notification, window.__solvendraPush({alias}),
 * and a tap on a notification, window.__solvendraPushOpened({alias}) while the app
 * runs or ?notification=<URL-encoded JSON> for the tap that starts it.
 */
if (typeof window !== 'undefined') {
  const startUp = startUpTap(window.location.search);
  if (startUp) tapped(startUp);
  (window as unknown as Record<string, unknown>).__solvendraPushOpened = (
    additionalData?: Record<string, unknown>,
  ) => tapped(additionalData);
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
