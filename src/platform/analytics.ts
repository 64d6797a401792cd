import {
  getAnalytics,
  logEvent as firebaseLogEvent,
  setConsent,
} from '@react-native-firebase/analytics';

import { holdEvents } from './heldEvents';
import { debugLog, errorText } from './log';

import type { AnalyticsConsent, AnalyticsParams } from './analytics.types';

export type { AnalyticsConsent, AnalyticsParams } from './analytics.types';

interface Event {
  name: string;
  params: AnalyticsParams;
}

// Analytics must never break a screen: failures are logged and swallowed.
function send({ name, params }: Event): void {
  try {
    const analytics = getAnalytics();
    // Event names are the app's own, not the SDK's predefined ones.
    (firebaseLogEvent as (a: typeof analytics, n: string, p: AnalyticsParams) => unknown)(
      analytics,
      name,
      params,
    );
  } catch (error) {
    debugLog('analytics ' + name + ' failed: ' + errorText(error));
  }
}

// Until the consent answer, the SDK runs on the defaults of firebase.json
// (no storage at all); the app's own events wait for the answer.
const events = holdEvents(send);

/** Consent mode from the reader's answer; the first call also sends the events held until it. */
export function setAnalyticsConsent(consent: AnalyticsConsent): void {
  try {
    setConsent(getAnalytics(), { ...consent }).catch((error: unknown) =>
      debugLog('analytics consent failed: ' + errorText(error)),
    );
  } catch (error) {
    debugLog('analytics consent failed: ' + errorText(error));
  }
  events.release();
}

export function logScreenView(screenName: string): void {
  events.submit({
    name: 'screen_view',
    params: { screen_name: screenName, screen_class: screenName },
  });
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  events.submit({ name, params });
}
