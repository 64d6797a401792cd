import { AppConfig } from '../config/AppConfig';
import { applyTrackingAnswer } from '../content/adPersonalization';
import { initializePush, requestPushPermission } from '../platform/push';
import { requestTrackingPermission, type TrackingAnswer } from '../platform/tracking';

/** Push start-up: initialise with the app id, then ask for permission (no fallback to settings). */
export function startPush(): void {
  try {
    initializePush(AppConfig.onesignal_code);
    requestPushPermission();
  } catch {
    // Failures of the push start-up are not reported.
  }
}

/**
 * Asks for tracking consent; the answer sets the process-wide ad flag. A
 * failing request leaves the flag unset for the rest of the launch.
 */
export function startTrackingConsent(hold: (answer: TrackingAnswer) => void): Promise<void> {
  return requestTrackingPermission().then(
    (answer) => hold(applyTrackingAnswer(answer)),
    () => undefined,
  );
}
