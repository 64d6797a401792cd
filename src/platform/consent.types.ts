/**
 * The consent platform's answer as the app uses it (Google's User Messaging
 * Platform on phones, a stand-in on the web).
 */
export type ConsentStatus = 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';

export interface ConsentInfo {
  status: ConsentStatus;
  /** The consent platform's word on whether ads may be requested now. */
  canRequestAds: boolean;
  /** Whether the reader must be offered a way back to the form (the settings row). */
  privacyOptionsRequired: boolean;
}

/** The purposes of the reader's answer that the app reads (IAB TCF purposes 1, 3, 4, 7, 8). */
export interface ConsentChoices {
  storeAndAccessInformationOnDevice: boolean;
  createAPersonalisedAdsProfile: boolean;
  selectPersonalisedAds: boolean;
  measureAdPerformance: boolean;
  measureContentPerformance: boolean;
}

/** The web stand-in's stored answer; phones keep theirs in the consent platform's own storage. */
export const CONSENT_STORE_KEY = 'consentimiento';
