/*
 * Runs useReadMore in a bare hook renderer against a fake interstitial, with analytics, log and
 * beacon mocked, and checks what a tap reveals, shows and reports. Each interstitial the hook asks
 * for is a fakeAd collected in ads, so a test plays the ad network by firing loaded or closed on
 * ads[0] and then reads the call counts. Timers are fake: a tap without a loaded ad leaves a show
 * pending until the test advances the clock by READ_MORE_DELAY_MS. Ad permission and the
 * advertising flag are set before the hook renders, because set-up happens on mount.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createInterstitial } from '../../platform/ads';
import type { Interstitial } from '../../platform/ads';
import { logEvent, logScreenView } from '../../platform/analytics';
import { debugLog } from '../../platform/log';
import { sendBeacon } from '../../content/service/beacon';
import { READ_MORE_DELAY_MS, useReadMore } from './useReadMore';
import { setAdRequests } from '../../content/consent/adPersonalization';

/**
 * The mock prefix is what lets the jest.mock factory below refer to this variable, since jest
 * hoists that call above the imports.
 */
const mockConfig = { enableAds: 1, admob_ads_code_read_more: 'unit-read-more' };

jest.mock('../../config/AppConfig', () => ({
  // A getter, because the factory runs while the imports load, before mockConfig has its value; it
  // is read only when the hook asks for it.
  get AppConfig() {
    return mockConfig;
  },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));
jest.mock('../../platform/ads');
jest.mock('../../platform/analytics');
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: jest.requireActual('../../platform/log').errorText,
}));
jest.mock('../../content/service/beacon', () => ({
  // Joins both arguments with a bar, so one assertion on sendBeacon shows which code and which
  // referer went in.
  beaconAddress: (pgltc: string, referer: string) => pgltc + '|' + referer,
  sendBeacon: jest.fn(),
}));

/**
 * An interstitial the test drives by hand: the fire methods stand for the network's events, and
 * listeners tells how many subscriptions are still held.
 */
interface FakeAd extends Interstitial {
  fireLoaded(): void;
  fireClosed(): void;
  show: jest.Mock<Promise<void>, []>;
  load: jest.Mock<void, []>;
  listeners: number;
}

function fakeAd(): FakeAd {
  const loaded = new Set<() => void>();
  const closed = new Set<() => void>();
  const ad: FakeAd = {
    load: jest.fn(),
    show: jest.fn(() => Promise.resolve()),
    onLoaded: (listener) => {
      loaded.add(listener);
      // Unsubscribing takes the listener out of the set, so a subscription that is released lowers
      // the listeners count.
      return () => loaded.delete(listener);
    },
    onClosed: (listener) => {
      closed.add(listener);
      return () => closed.delete(listener);
    },
    fireLoaded: () => loaded.forEach((listener) => listener()),
    fireClosed: () => closed.forEach((listener) => listener()),
    // Counted at each read; a plain property would stay at the 0 it had when the object was built.
    get listeners() {
      return loaded.size + closed.size;
    },
  };
  return ad;
}

const record = {
  title: 'A &amp; B',
  author: 'Ana',
  seccion: 'Cuba',
  url: '/a',
  type: 'article',
  pgltc: 'b',
};
/**
 * In order of creation, so its length is the number of interstitials the hook has asked for in the
 * current test.
 */
let ads: FakeAd[];

beforeEach(() => {
  // Consent answered where none is required: ads may be requested.
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: undefined });
  jest.useFakeTimers();
  // Clears recorded calls but leaves implementations in place, which keeps the mocks' resolved
  // values while the counts start from zero.
  jest.clearAllMocks();
  // One test switches advertising off on this shared object, so it is switched on again here.
  mockConfig.enableAds = 1;
  ads = [];
  jest.mocked(createInterstitial).mockImplementation(() => {
    const ad = fakeAd();
    ads.push(ad);
    return ad;
  });
});

afterEach(() => jest.useRealTimers());

describe('useReadMore', () => {
  it('asks for one interstitial per view and keeps it current once loaded, until closed', () => {
    renderHook(() => useReadMore(record, 'ref'));
    expect(ads).toHaveLength(1);
    expect(createInterstitial).toHaveBeenCalledWith('unit-read-more', undefined);
    expect(ads[0].load).toHaveBeenCalledTimes(1);
    act(() => ads[0].fireLoaded());
    // The ad that loaded stays current: no fresh, unloaded one replaces it.
    expect(ads).toHaveLength(1);
    // One loaded and one closed subscription: the hook still listens to the ad after it has
    // loaded, which is how it learns of the close.
    expect(ads[0].listeners).toBe(2);
    expect(ads[0].load).toHaveBeenCalledTimes(1);
    act(() => ads[0].fireClosed());
    // Closed: the next one is prepared.
    expect(ads).toHaveLength(1);
    // The second load is on the same object: closing reloads the ad and creates no new one.
    expect(ads[0].load).toHaveBeenCalledTimes(2);
  });

  it('shows the loaded interstitial at the tap and reveals the body', () => {
    const { result } = renderHook(() => useReadMore(record, 'ref'));
    act(() => ads[0].fireLoaded());
    act(() => result.current.onReadMore());
    expect(ads[0].show).toHaveBeenCalledTimes(1);
    expect(result.current.hide).toBe(true);
    // Running past the delay proves that the tap on a loaded ad left no delayed show behind; the
    // count would be 2 otherwise.
    act(() => jest.advanceTimersByTime(READ_MORE_DELAY_MS));
    expect(ads[0].show).toHaveBeenCalledTimes(1);
  });

  it('logs a loaded interstitial that fails to show, and reveals the body all the same', async () => {
    const { result } = renderHook(() => useReadMore(record, 'ref'));
    act(() => ads[0].fireLoaded());
    ads[0].show.mockRejectedValueOnce(new Error('busy'));
    // The async act lets the rejected show reach its catch before the log is checked.
    await act(async () => result.current.onReadMore());
    expect(debugLog).toHaveBeenCalledWith('error MLI ReadMore button busy');
    expect(result.current.hide).toBe(true);
  });

  it('without a loaded one, reveals at once and asks the same interstitial to show 500 ms later', () => {
    const { result } = renderHook(() => useReadMore(record, 'ref'));
    act(() => result.current.onReadMore());
    expect(result.current.hide).toBe(true);
    expect(ads).toHaveLength(1);
    // At 499 ms nothing has been shown; the one millisecond more below reaches the 500 and fires
    // the timer.
    act(() => jest.advanceTimersByTime(READ_MORE_DELAY_MS - 1));
    expect(ads[0].show).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(ads[0].show).toHaveBeenCalledTimes(1);
  });

  it('a view that closes before the delayed show drops it', () => {
    const { result, unmount } = renderHook(() => useReadMore(record, 'ref'));
    act(() => result.current.onReadMore());
    // The hook's unmount cleanup clears the pending timeout, so advancing the clock afterwards
    // finds nothing to run.
    unmount();
    act(() => jest.advanceTimersByTime(READ_MORE_DELAY_MS));
    expect(ads[0].show).not.toHaveBeenCalled();
    expect(debugLog).not.toHaveBeenCalled();
  });

  it('reports the reading: screen view, event with the five parameters, and the beacon', () => {
    const { result } = renderHook(() => useReadMore(record, 'https://site.example/masvisto'));
    act(() => result.current.onReadMore());
    expect(logScreenView).toHaveBeenCalledWith('LeerMas');
    // The title arrives as "A &amp; B" in the record and is reported with its entity decoded.
    expect(logEvent).toHaveBeenCalledWith('LeerMas', {
      Autor: 'Ana',
      Seccion: 'Cuba',
      Url: '/a',
      Titulo: 'A & B',
      Tipo: 'article',
    });
    expect(sendBeacon).toHaveBeenCalledWith('b|https://site.example/masvisto');
  });

  it('reads the story once when a second tap lands before the button is gone', () => {
    const { result } = renderHook(() => useReadMore(record, 'ref'));
    // Both taps use the callback of the same render, so neither sees hide turned true; only the
    // hook's tapped ref, set synchronously by the first, can stop the second.
    const { onReadMore } = result.current;
    act(() => {
      onReadMore();
      onReadMore();
    });
    act(() => jest.advanceTimersByTime(READ_MORE_DELAY_MS));
    expect(logEvent).toHaveBeenCalledTimes(1);
    expect(sendBeacon).toHaveBeenCalledTimes(1);
    expect(ads[0].show).toHaveBeenCalledTimes(1);
  });

  it('with advertising off reveals the body, logs the failed delayed show and still reports', async () => {
    mockConfig.enableAds = 0;
    const { result } = renderHook(() => useReadMore({ ...record, pgltc: '' }, 'ref'));
    expect(createInterstitial).not.toHaveBeenCalled();
    act(() => result.current.onReadMore());
    expect(result.current.hide).toBe(true);
    // The timer's show rejects rather than throws, so the act is async to let the log call happen.
    await act(async () => jest.advanceTimersByTime(READ_MORE_DELAY_MS));
    // The delayed show logs with the prefix "error" and no space, which runs into the message "no
    // interstitial".
    expect(debugLog).toHaveBeenCalledWith('errorno interstitial');
    expect(logEvent).toHaveBeenCalledWith('LeerMas', expect.any(Object));
    expect(sendBeacon).not.toHaveBeenCalled();
  });

  it('logs a failing set-up and reveals the body without an interstitial', async () => {
    // Throws for the first request only, during the mount, so the hook has no ad to show when the
    // tap comes.
    jest.mocked(createInterstitial).mockImplementationOnce(() => {
      throw new Error('no sdk');
    });
    const { result } = renderHook(() => useReadMore(record, 'ref'));
    expect(debugLog).toHaveBeenCalledWith('error MLI-UE interstitialReadMore: no sdk');
    act(() => result.current.onReadMore());
    expect(result.current.hide).toBe(true);
    await act(async () => jest.advanceTimersByTime(READ_MORE_DELAY_MS));
    expect(debugLog).toHaveBeenCalledWith('errorno interstitial');
  });
});
