import type { AnalyticsParams } from './analytics.types';

export type { AnalyticsParams } from './analytics.types';

export function logScreenView(screenName: string): void {
  console.log('[analytics] screen_view ' + JSON.stringify({ screen_name: screenName }));
}

export function logEvent(name: string, params: AnalyticsParams = {}): void {
  console.log('[analytics] event ' + name + ' ' + JSON.stringify(params));
}
