/*
 * Answers at once, without asking the reader anything.
 */
import type { TrackingAnswer } from './tracking.types';

export type { TrackingAnswer } from './tracking.types';

export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  return 'unavailable';
}
