/*
 * Prints analytics to the browser console. Screen views and events become finished text lines when
 * logged and pass through one shared holder, which setAnalyticsConsent releases right after
 * printing its own consent line directly.
 */
import { holdEvents } from './heldEvents';

import type { AnalyticsConsent, AnalyticsParams } from './analytics.types';

export type { AnalyticsConsent, AnalyticsParams } from './analytics.types';

// Events wait for the consent answer, as on phones.
const lines = holdEvents((line: string) => console.log(line));

export function setAnalyticsConsent(consent: AnalyticsConsent): void {
  console.log('[analytics] consent ' + JSON.stringify(consent));
  lines.release();
}

export function logScreenView(screenName: string): void {
  lines.submit('[analytics] screen_view ' + JSON.stringify({ screen_name: screenName }));
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  // JSON.stringify leaves out undefined parameters: { a: 1, b: undefined } prints as {"a":1}.
  lines.submit('[analytics] event ' + name + ' ' + JSON.stringify(params));
}
