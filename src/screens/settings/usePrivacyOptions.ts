import { useCallback, useSyncExternalStore } from 'react';

import { consentServices } from '../../components/consentServices';
import {
  managePrivacyOptions,
  privacyOptionsRequired,
  subscribeConsent,
} from '../../content/consent';

export interface PrivacyOptions {
  /** Whether the consent platform asks the app to offer its form again. */
  required: boolean;
  /** "Gestionar": the form again; the answer applies to the next ad request and event. */
  manage(): void;
}

export function usePrivacyOptions(): PrivacyOptions {
  const required = useSyncExternalStore(subscribeConsent, privacyOptionsRequired);
  const manage = useCallback(() => void managePrivacyOptions(consentServices), []);
  return { required, manage };
}
