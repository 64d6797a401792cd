/*
 * Checks how an interstitial follows the consent held in adPersonalization, with the SDK's ad
 * factory mocked. Tests change consent through setAdRequests and then look at which ads were
 * created, with which flag, and whose events reach the holder. The consent state is shared by the
 * module, so it is reset before each test.
 */
import { resetAdPersonalizationForTests, setAdRequests } from './adPersonalization';
import { createInterstitial } from '../../platform/ads';
import type { Interstitial } from '../../platform/ads.types';
import { consentedInterstitial } from './consentedInterstitial';

jest.mock('../../platform/ads');

const create = createInterstitial as jest.MockedFunction<typeof createInterstitial>;

/** Each ad the SDK makes, with its own listeners. */
function sdkAds() {
  // One entry per created ad, in order of creation, so made[0] is the first ad and made[1] its
  // replacement.
  const made: { loaded: Set<() => void>; load: jest.Mock; show: jest.Mock }[] = [];
  create.mockImplementation(() => {
    const loaded = new Set<() => void>();
    const entry = { loaded, load: jest.fn(), show: jest.fn(() => Promise.resolve()) };
    made.push(entry);
    const ad: Interstitial = {
      load: entry.load,
      show: entry.show,
      onLoaded: (listener) => {
        loaded.add(listener);
        // Really removes the listener, which lets a test see whether a replaced ad was let go.
        return () => loaded.delete(listener);
      },
      onClosed: () => () => undefined,
    };
    return ad;
  });
  return made;
}

const allow = (npa: boolean) =>
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: npa });

beforeEach(() => {
  jest.clearAllMocks();
  // Also drops the subscriptions left by earlier tests, whose ads could otherwise react to a later
  // allow().
  resetAdPersonalizationForTests();
});

describe('consentedInterstitial', () => {
  it('holds a load back until ads may be requested, then makes one request', () => {
    const made = sdkAds();
    const ad = consentedInterstitial('unit');
    ad.load();
    ad.load();
    expect(create).not.toHaveBeenCalled();
    allow(true);
    expect(create).toHaveBeenCalledWith('unit', true);
    // Two loads were held back, yet only one ad and one request may come of them.
    expect(made).toHaveLength(1);
    expect(made[0].load).toHaveBeenCalledTimes(1);
  });

  it('makes the ad anew when the flag has changed, keeping its listeners', () => {
    const made = sdkAds();
    allow(true);
    const ad = consentedInterstitial('unit');
    const onLoaded = jest.fn();
    ad.onLoaded(onLoaded);
    ad.load();
    ad.load();
    expect(made).toHaveLength(1);
    allow(false);
    // The flag went from true to false, so this load needs a new ad; the two loads before it
    // shared one.
    ad.load();
    expect(create).toHaveBeenLastCalledWith('unit', false);
    expect(made).toHaveLength(2);
    // The first ad's events no longer reach the holder; the second's do.
    made[0].loaded.forEach((listener) => listener());
    expect(onLoaded).not.toHaveBeenCalled();
    made[1].loaded.forEach((listener) => listener());
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(made[0].loaded.size).toBe(0);
  });

  it('a disposed ad requests nothing when consent comes later', () => {
    sdkAds();
    const ad = consentedInterstitial('unit');
    ad.load();
    ad.dispose();
    // Opens ads after the disposal; the load held back earlier must not come through.
    allow(false);
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses to show an ad never requested', async () => {
    const ad = consentedInterstitial('unit');
    await expect(ad.show()).rejects.toThrow('interstitial not loaded');
  });
});
