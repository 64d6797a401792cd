import { getAnalytics, logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';

import { debugLog, errorText } from './log';

import type { AnalyticsParams } from './analytics.types';

export type { AnalyticsParams } from './analytics.types';

// Analytics must never break a screen: failures are logged and swallowed.
function send(name: string, params: AnalyticsParams): void {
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

export function logScreenView(screenName: string): void {
  send('screen_view', { screen_name: screenName, screen_class: screenName });
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  send(name, params);
}
