import { consentServices } from '../content/consent/consentServices';
import { AppConfig } from '../config/AppConfig';
import { gatherConsent } from '../content/consent/consent';
import { pushTags } from '../content/follow/appPushTags';
import { queueLaterWork, whenPhase } from '../navigation/startPhases';
import { keepAppForOffline } from '../platform/offlineApp';
import { startPushService } from '../platform/pushStart';
import { startFacebookSdk } from '../platform/share';

/**
 * The app's own start-up, queued as later work (startupSequence.ts; the home
 * screen's push and link set-up and screen view are queued before it): push
 * set-up and its permission request (one path, once per run, whoever asks
 * first), the consent step (with the tracking prompt, after the push prompt
 * has been answered, and the ad SDK's start), Facebook's SDK. What else must wait for the
 * first titles joins the later work (`queueLaterWork`). On the web, last, the
 * service worker that keeps the app's files for offline use.
 */
export function startAfterFirstTitle(): void {
  queueLaterWork(startPush);
  queueLaterWork(startPushTags);
  queueLaterWork(() => void startConsent());
  queueLaterWork(startFacebookSdk);
  queueLaterWork(() => void keepAppForOffline());
}

/** Push start-up: initialise with the app id, then ask for permission (no fallback to settings). */
export function startPush(): void {
  void startPushService(AppConfig.onesignal_code);
}

/**
 * The push service's user tags set again from the followed topics, once the
 * first screen's pictures are in (the reader's database is opened no sooner);
 * after that each follow, unfollow or notification choice sets its own.
 */
export function startPushTags(): void {
  whenPhase('firstScreenPictures', () => void pushTags.start());
}

/**
 * The consent step: the consent platform's information (its form once the
 * front page has drawn, when the answer is required and missing), then the
 * tracking prompt, then ads and analytics as the answer allows. Nothing in it
 * throws; no ad is requested and no event sent before it has decided.
 */
export function startConsent(): Promise<void> {
  return gatherConsent(consentServices);
}
