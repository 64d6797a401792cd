/*
 * Asks for tracking permission on iOS and puts the library's result in the app's own words; on
 * other platforms it answers without asking.
 */
import { Platform } from 'react-native';
import { isAvailable, requestTrackingPermissionsAsync } from 'expo-tracking-transparency';

import type { TrackingAnswer } from './tracking.types';

export type { TrackingAnswer } from './tracking.types';

export async function requestTrackingPermission(): Promise<TrackingAnswer> {
  if (Platform.OS !== 'ios' || !isAvailable()) return 'unavailable';
  const { status, granted } = await requestTrackingPermissionsAsync();
  if (granted) return 'authorized';
  if (status === 'denied') return 'denied';
  // Any other status without a grant ends here.
  return 'not-determined';
}
