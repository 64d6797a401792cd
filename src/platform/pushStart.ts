import { initializePush, requestPushPermission } from './push';

// The one path to the push service's start and its permission prompt: every
// caller (the start-up, the front page's push set-up, the settings screen)
// comes through here, and the service is started and the reader asked once
// per run. The SDK itself asks the system only while the prompt can still
// be shown (once per install).

let started: Promise<void> | null = null;

/**
 * Initialises the push service with `appId` and asks for notification
 * permission (never falling back to the settings), once per run; settles when
 * the prompt has been answered (or could not be shown). Failures are not reported.
 */
export function startPushService(appId: string): Promise<void> {
  if (started) return started;
  let asked: Promise<unknown> = Promise.resolve();
  try {
    initializePush(appId);
    asked = Promise.resolve(requestPushPermission());
  } catch {
    // Not reported: the prompt counts as answered.
  }
  started = asked.then(
    () => undefined,
    () => undefined,
  );
  return started;
}

/** Settles once the push prompt has been answered; at once when it was never asked this run. */
export function pushPromptSettled(): Promise<void> {
  return started ?? Promise.resolve();
}

/** For tests only. */
export function resetPushStartForTests(): void {
  started = null;
}
