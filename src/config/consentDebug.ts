/**
 * Build variables for trying the consent form: a debug geography and the ids
 * of test devices. Phones apply them in development builds only; the web
 * stand-in takes the geography in any build (it has no real consent platform).
 */
export type ConsentGeography = 'eea' | 'other';

export interface ConsentDebugSettings {
  geography: ConsentGeography | undefined;
  testDevices: readonly string[];
}

export function parseConsentDebug(
  geography: string | undefined,
  testDevices: string | undefined,
): ConsentDebugSettings {
  const place = geography?.trim().toLowerCase();
  return {
    geography: place === 'eea' || place === 'other' ? place : undefined,
    testDevices: (testDevices ?? '')
      .split(',')
      .map((id) => id.trim())
      .filter((id) => id !== ''),
  };
}

export function consentDebugSettings(): ConsentDebugSettings {
  // Expo inlines only variables written out in full.
  return parseConsentDebug(
    process.env.EXPO_PUBLIC_CONSENT_GEOGRAPHY,
    process.env.EXPO_PUBLIC_CONSENT_TEST_DEVICES,
  );
}
