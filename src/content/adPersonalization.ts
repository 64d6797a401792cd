import type { TrackingAnswer } from '../platform/tracking.types';

/**
 * The process-wide `requestNonPersonalizedAdsOnly`: unset until the tracking
 * answer arrives (unset means no restriction), then written once. Every ad
 * request reads it when the request is made. Never stored.
 */
let requestNonPersonalizedAdsOnly: boolean | undefined;

export function getRequestNonPersonalizedAdsOnly(): boolean | undefined {
  return requestNonPersonalizedAdsOnly;
}

/** Turns the tracking answer into the flag; gives back the answer that App holds. */
export function applyTrackingAnswer(answer: TrackingAnswer): TrackingAnswer {
  if (answer === 'authorized' || answer === 'unavailable') {
    requestNonPersonalizedAdsOnly = false;
    return 'authorized';
  }
  requestNonPersonalizedAdsOnly = true;
  return answer;
}

/** For tests only. */
export function resetAdPersonalizationForTests(): void {
  requestNonPersonalizedAdsOnly = undefined;
}
