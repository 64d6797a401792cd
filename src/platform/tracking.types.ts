/** App Tracking Transparency's answer, in the platform's own words. */
export type TrackingAnswer =
  'authorized' | 'denied' | 'restricted' | 'not-determined' | 'unavailable';
