import { useCallback, useSyncExternalStore } from 'react';

import {
  getRequestNonPersonalizedAdsOnly,
  subscribeAdRequests,
} from '../../content/consent/adPersonalization';
import { consentServices } from '../../content/consent/consentServices';
import {
  getConsentState,
  managePrivacyOptions,
  privacyOptionsRequired,
  subscribeConsent,
} from '../../content/consent/consent';

export interface PrivacyOptions {
  /** Whether the consent platform asks the app to offer its form again. */
  required: boolean;
  /** While the start's own consent step is under way the form cannot open (a press waits for it). */
  busy: boolean;
  /** "Gestionar": the form again; the answer applies to the next ad request and event. */
  manage(): Promise<void>;
  /** The ad requests' setting in force; unset until the consent step decided. */
  nonPersonalizedOnly: boolean | undefined;
}

export function usePrivacyOptions(): PrivacyOptions {
  const required = useSyncExternalStore(subscribeConsent, privacyOptionsRequired);
  const busy = useSyncExternalStore(subscribeConsent, stepUnderWay);
  const manage = useCallback(() => managePrivacyOptions(consentServices), []);
  const nonPersonalizedOnly = useSyncExternalStore(
    subscribeAdRequests,
    getRequestNonPersonalizedAdsOnly,
  );
  return { required, busy, manage, nonPersonalizedOnly };
}

function stepUnderWay(): boolean {
  return getConsentState().phase !== 'answered';
}
