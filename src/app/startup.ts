import { AppConfig } from '../config/AppConfig';
import { applyTrackingAnswer } from '../content/adPersonalization';
import { afterFirstTitle } from '../navigation/afterFirstTitle';
import { initializePush, requestPushPermission } from '../platform/push';
import { startFacebookSdk } from '../platform/share';
import { requestTrackingPermission, type TrackingAnswer } from '../platform/tracking';

/**
 * The app's own start-up, queued after the front page's first titles (the
 * home screen's push and link set-up and screen view are queued before it):
 * push set-up and its permission request, the tracking prompt, Facebook's
 * SDK. What else must wait for the first titles joins `afterFirstTitle`.
 */
export function startAfterFirstTitle(holdTrackingAnswer: (answer: TrackingAnswer) => void): void {
  afterFirstTitle(startPush);
  afterFirstTitle(() => void startTrackingConsent(holdTrackingAnswer));
  afterFirstTitle(startFacebookSdk);
}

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
