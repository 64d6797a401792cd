/*
 * Takes the search interstitial through its life with a fake ad: creation, loading, showing,
 * closing, failure and disposal. Configuration, ad platform and log are mocked, but the consent
 * layer between the holder and the ad is the real one, so consent is set before each test. The
 * fake keeps the listeners it is given, and a test plays the ad's part by calling them.
 */
import type { Interstitial } from '../../platform/ads';
import { SearchInterstitial } from './searchInterstitial';

import { setAdRequests } from '../../content/consent/adPersonalization';

// Jest lifts this call above the imports, so the class under test already reads the copied
// configuration.
jest.mock('../../config/AppConfig', () => {
  const actual = jest.requireActual('../../config/AppConfig');
  return { ...actual, AppConfig: { ...actual.AppConfig, enableAds: 1 } };
});
/**
 * This is the same object the class reads, and `create` looks at the flag on each call, so
 * changing it here takes effect without loading the module again.
 */
const settings = jest.requireMock('../../config/AppConfig').AppConfig as { enableAds: 0 | 1 };

jest.mock('../../platform/ads', () => ({ createInterstitial: jest.fn() }));
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

const { createInterstitial } = jest.requireMock('../../platform/ads') as {
  createInterstitial: jest.Mock;
};
const { debugLog } = jest.requireMock('../../platform/log') as { debugLog: jest.Mock };

/**
 * Each registration hands back its own remover, so a test can tell which listener was taken off.
 * The `listeners` fields stay empty until a holder registers, so call them only after `create`.
 */
function fakeAd() {
  const listeners: { loaded?: () => void; closed?: () => void } = {};
  const removeLoaded = jest.fn();
  const removeClosed = jest.fn();
  const ad: jest.Mocked<Interstitial> = {
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    onLoaded: jest.fn((listener) => {
      listeners.loaded = listener;
      return removeLoaded;
    }),
    onClosed: jest.fn((listener) => {
      listeners.closed = listener;
      return removeClosed;
    }),
  };
  return { ad, listeners, removeLoaded, removeClosed };
}

function load(enableAds: 0 | 1) {
  settings.enableAds = enableAds;
  return { SearchInterstitial };
}

beforeEach(() => {
  // Consent answered where none is required: ads may be requested.
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: undefined });
  // The reset drops implementations as well as recorded calls; otherwise an ad factory made to
  // throw in one test would go on throwing in the next.
  createInterstitial.mockReset();
  debugLog.mockReset();
});

describe('SearchInterstitial', () => {
  it('is not created when advertising is off', () => {
    const { SearchInterstitial } = load(0);
    expect(SearchInterstitial.create('unit')).toBeNull();
    expect(createInterstitial).not.toHaveBeenCalled();
  });

  it('loads at once, shows only when asked and ready, and loads again after closing', () => {
    const fake = fakeAd();
    createInterstitial.mockReturnValue(fake.ad);
    const { SearchInterstitial } = load(1);
    const holder = SearchInterstitial.create('unit')!;
    expect(createInterstitial).toHaveBeenCalledWith('unit', undefined);
    expect(fake.ad.load).toHaveBeenCalledTimes(1);

    holder.showIfReady();
    expect(fake.ad.show).not.toHaveBeenCalled();

    fake.listeners.loaded!();
    expect(fake.ad.show).not.toHaveBeenCalled();
    holder.showIfReady();
    expect(fake.ad.show).toHaveBeenCalledTimes(1);

    // Closing clears the ready flag before the next load, so the used ad cannot be shown again
    // while its successor is on its way.
    fake.listeners.closed!();
    expect(holder.isReady()).toBe(false);
    expect(fake.ad.load).toHaveBeenCalledTimes(2);
  });

  it('logs a failed set-up and leaves the screen without an interstitial', () => {
    createInterstitial.mockImplementation(() => {
      throw new Error('no sdk');
    });
    const { SearchInterstitial } = load(1);
    expect(SearchInterstitial.create('unit')).toBeNull();
    expect(debugLog).toHaveBeenCalledWith('error Buscador-UE interstitialBuscador:no sdk');
  });

  // A synchronous throw and a rejected promise reach the holder by different paths, a try block
  // and a catch handler, but both must end in the same clean-up.
  it.each<[string, () => Promise<void>]>([
    ['rejects', () => Promise.reject(new Error('not loaded'))],
    [
      'throws',
      () => {
        throw new Error('not loaded');
      },
    ],
  ])(
    'logs a showing that %s, and asks for the next ad instead of offering it again',
    async (_name, show) => {
      const fake = fakeAd();
      fake.ad.show.mockImplementation(show);
      createInterstitial.mockReturnValue(fake.ad);
      const { SearchInterstitial } = load(1);
      const holder = SearchInterstitial.create('unit')!;
      fake.listeners.loaded!();
      holder.showIfReady();
      // The rejection is handled in a later microtask, so the test yields before it looks at the
      // log and the loads.
      await Promise.resolve();
      await Promise.resolve();
      expect(debugLog.mock.calls).toEqual([
        ['error Buscador-Fetch interstitialBuscador:not loaded'],
      ]);
      expect(holder.isReady()).toBe(false);
      expect(fake.ad.load).toHaveBeenCalledTimes(2);
      // No new loaded event has come, so this call must not reach the ad.
      holder.showIfReady();
      expect(fake.ad.show).toHaveBeenCalledTimes(1);
    },
  );

  it('removes the listener already added when adding the second fails', () => {
    const fake = fakeAd();
    fake.ad.onClosed.mockImplementation(() => {
      throw new Error('no events');
    });
    createInterstitial.mockReturnValue(fake.ad);
    const { SearchInterstitial } = load(1);
    expect(SearchInterstitial.create('unit')).toBeNull();
    expect(fake.removeLoaded).toHaveBeenCalledTimes(1);
    // Loading starts only after the constructor has returned, so a failed set-up never asks for an
    // ad.
    expect(fake.ad.load).not.toHaveBeenCalled();
    expect(debugLog).toHaveBeenCalledWith('error Buscador-UE interstitialBuscador:no events');
  });

  // A closed listener left behind would ask for another ad after the screen had gone.
  it('removes both listeners when disposed', () => {
    const fake = fakeAd();
    createInterstitial.mockReturnValue(fake.ad);
    const { SearchInterstitial } = load(1);
    SearchInterstitial.create('unit')!.dispose();
    expect(fake.removeLoaded).toHaveBeenCalled();
    expect(fake.removeClosed).toHaveBeenCalled();
  });
});
