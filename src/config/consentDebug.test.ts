/*
 * Checks that geography is trimmed, lower-cased and limited to the two known places, and that
 * device ids are split at commas, trimmed and stripped of blanks.
 */
import { parseConsentDebug } from './consentDebug';

describe('parseConsentDebug', () => {
  it.each<[string | undefined, string | undefined, string | undefined, string[]]>([
    [undefined, undefined, undefined, []],
    ['eea', 'ABC', 'eea', ['ABC']],
    [' EEA ', ' A1 , B2,, ', 'eea', ['A1', 'B2']],
    ['other', '', 'other', []],
    ['moon', undefined, undefined, []],
  ])('geography %p, devices %p', (geography, devices, place, ids) => {
    expect(parseConsentDebug(geography, devices)).toEqual({ geography: place, testDevices: ids });
  });
});
