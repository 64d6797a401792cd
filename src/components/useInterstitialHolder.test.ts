/*
 * Drives the interstitial holder with fake ads whose loaded and closed events are fired by hand,
 * and checks when it creates, loads and shows them. Advertising is switched through a mocked
 * config, while consent goes through the real ad-personalization state, so both must be set before
 * the hook mounts. Most cases mount through one helper, fire an event or change the trigger, then
 * count calls on the fake. The counts matter because the load-or-show rule runs again at each
 * change of ad, readiness or trigger.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  resetAdPersonalizationForTests,
  setAdRequests,
} from '../content/consent/adPersonalization';
import { createInterstitial } from '../platform/ads';
import type { Interstitial } from '../platform/ads.types';
import { debugLog } from '../platform/log';
import {
  interstitialStep,
  useInterstitialHolder,
  type InterstitialHolderOptions,
} from './useInterstitialHolder';

jest.mock('../platform/ads');
jest.mock('../platform/log', () => ({
  debugLog: jest.fn(),
  // Gives the bare message, so an expected log line is the option's text followed directly by the
  // error's message.
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

/**
 * The `mock` prefix is needed: Jest lifts `jest.mock` calls above the other code and lets their
 * factories use only outside variables named this way.
 */
const mockAds = { enableAds: 1 };
jest.mock('../config/AppConfig', () => ({
  // A getter, so that the flag is read at each access and a test can turn advertising off after
  // the imports have run.
  get AppConfig() {
    return { enableAds: mockAds.enableAds };
  },
  isSet: (value: unknown) => value === 1 || value === true,
}));

const create = createInterstitial as jest.MockedFunction<typeof createInterstitial>;
const log = debugLog as jest.MockedFunction<typeof debugLog>;

/** A fake interstitial whose events the test fires by hand. */
function fakeAd() {
  // Registered listeners are kept here and leave only through the remover each registration
  // returns, so `listeners()` shows whether the hook cleaned up after itself.
  const loaded = new Set<() => void>();
  const closed = new Set<() => void>();
  const ad = {
    load: jest.fn<void, []>(),
    show: jest.fn<Promise<void>, []>(() => Promise.resolve()),
    onLoaded: jest.fn((listener: () => void) => {
      loaded.add(listener);
      return () => loaded.delete(listener);
    }),
    onClosed: jest.fn((listener: () => void) => {
      closed.add(listener);
      return () => closed.delete(listener);
    }),
  };
  const interstitial: Interstitial = ad;
  return {
    ad,
    interstitial,
    listeners: () => loaded.size + closed.size,
    // `act` also runs the effects that follow the state change, so the load or show an event
    // causes has happened when the call returns.
    fireLoaded: () => act(() => loaded.forEach((listener) => listener())),
    fireClosed: () => act(() => closed.forEach((listener) => listener())),
  };
}

const options = (trigger: boolean): InterstitialHolderOptions => ({
  adUnit: 'unit-refresh',
  trigger,
  setupLogText: 'error MV-UE interstitialRefreshing:',
  loadOrShowLogText: 'error D-UE interstitialRefreshing:',
});

/**
 * The trigger is passed as a prop so that `setTrigger` draws the same hook again, keeping its held
 * ad and readiness, instead of mounting a new one.
 */
function mountHolder(fake = fakeAd(), trigger = false) {
  create.mockReturnValue(fake.interstitial);
  const hook = renderHook(({ on }: { on: boolean }) => useInterstitialHolder(options(on)), {
    initialProps: { on: trigger },
  });
  const setTrigger = (on: boolean) => hook.rerender({ on });
  return { fake, hook, setTrigger };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockAds.enableAds = 1;
  // Consent is kept outside the hook and would carry over between tests; it is cleared, then
  // granted, so that by default the ad is created at mounting.
  resetAdPersonalizationForTests();
  setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: false });
});

describe('interstitialStep', () => {
  it.each([
    [true, true, 'show'],
    [true, false, 'none'],
    [false, true, 'load'],
    [false, false, 'load'],
  ] as const)('ready %s, trigger %s → %s', (ready, trigger, step) => {
    expect(interstitialStep(ready, trigger)).toBe(step);
  });
});

describe('useInterstitialHolder', () => {
  it('requests the first ad at opening and never shows it before the trigger', () => {
    const { fake } = mountHolder();
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith('unit-refresh', false);
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
    fake.fireLoaded();
    expect(fake.ad.show).not.toHaveBeenCalled();
  });

  it('with a load at set-up, asks twice at opening and logs a failure of that load with the set-up text', () => {
    const fake = fakeAd();
    // Only the first load throws, the one at set-up. The ad is kept, and the rule then asks again
    // because it is not ready: two loads, one log line.
    fake.ad.load.mockImplementationOnce(() => {
      throw new Error('no fill');
    });
    create.mockReturnValue(fake.interstitial);
    renderHook(() => useInterstitialHolder({ ...options(false), loadAtSetUp: true }));
    expect(fake.ad.load).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenCalledWith('error MV-UE interstitialRefreshing:no fill');
    expect(log).toHaveBeenCalledTimes(1);
  });

  it('requests nothing before ads may be requested, then the first ad with the flag of that moment', () => {
    resetAdPersonalizationForTests();
    const { fake } = mountHolder();
    expect(create).not.toHaveBeenCalled();
    expect(fake.ad.load).not.toHaveBeenCalled();
    // The permission arrives after mounting, and the ad is created with the flag given here: true,
    // where the other cases expect false.
    act(() => setAdRequests({ canRequestAds: true, requestNonPersonalizedAdsOnly: true }));
    expect(create).toHaveBeenCalledWith('unit-refresh', true);
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
  });

  it('shows a ready ad at once when the trigger comes on', () => {
    const { fake, setTrigger } = mountHolder();
    fake.fireLoaded();
    setTrigger(true);
    expect(fake.ad.show).toHaveBeenCalledTimes(1);
  });

  it('shows an ad that becomes ready while the trigger is on', () => {
    const { fake, setTrigger } = mountHolder();
    setTrigger(true);
    expect(fake.ad.show).not.toHaveBeenCalled();
    fake.fireLoaded();
    expect(fake.ad.show).toHaveBeenCalledTimes(1);
  });

  it('requests the next ad as soon as the shown one is closed', () => {
    const { fake, setTrigger } = mountHolder();
    fake.fireLoaded();
    setTrigger(true);
    // Forgets the load made at opening, so the count of one below is the request that follows the
    // closing. The trigger is still on, but the ad is no longer ready, so the rule loads and does
    // not show.
    fake.ad.load.mockClear();
    fake.fireClosed();
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
    expect(fake.ad.show).toHaveBeenCalledTimes(1);
  });

  // The loaded event is never fired, so the ad stays not ready and each run of the rule loads:
  // once at opening, once for trigger on, once for trigger off.
  it('asks again for an ad that failed to load at each change of the trigger', () => {
    const { fake, setTrigger } = mountHolder();
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
    setTrigger(true);
    expect(fake.ad.load).toHaveBeenCalledTimes(2);
    setTrigger(false);
    expect(fake.ad.load).toHaveBeenCalledTimes(3);
    expect(fake.ad.show).not.toHaveBeenCalled();
  });

  it('a second refresh shows only if the next ad has loaded by then', () => {
    const { fake, setTrigger } = mountHolder();
    fake.fireLoaded();
    setTrigger(true);
    fake.fireClosed();
    setTrigger(false);
    // The first ad has closed and the next has not loaded, so this trigger only asks for a load.
    // The show count goes from 1 to 2 once the loaded event comes with the trigger still on.
    setTrigger(true);
    expect(fake.ad.show).toHaveBeenCalledTimes(1);
    fake.fireLoaded();
    expect(fake.ad.show).toHaveBeenCalledTimes(2);
  });

  it('keeps no holder when advertising is off', () => {
    mockAds.enableAds = 0;
    const { fake, setTrigger } = mountHolder();
    setTrigger(true);
    expect(create).not.toHaveBeenCalled();
    expect(fake.ad.load).not.toHaveBeenCalled();
  });

  it('logs a failed set-up and then has no interstitial', () => {
    const fake = fakeAd();
    // `onLoaded` has already registered its listener when this throws, so the count of zero below
    // proves that a set-up failing halfway takes back what it had done. No ad is held afterwards,
    // so the trigger has nothing to load.
    fake.ad.onClosed.mockImplementation(() => {
      throw new Error('no listener');
    });
    const { setTrigger } = mountHolder(fake);
    setTrigger(true);
    expect(log).toHaveBeenCalledWith('error MV-UE interstitialRefreshing:no listener');
    expect(fake.ad.load).not.toHaveBeenCalled();
    expect(fake.listeners()).toBe(0);
  });

  it('logs a failed load and a failed show with the load-or-show text', async () => {
    const fake = fakeAd();
    fake.ad.load.mockImplementation(() => {
      throw new Error('load refused');
    });
    fake.ad.show.mockImplementation(() => Promise.reject(new Error('show refused')));
    const { setTrigger } = mountHolder(fake);
    expect(log).toHaveBeenCalledWith('error D-UE interstitialRefreshing:load refused');
    fake.fireLoaded();
    setTrigger(true);
    // The rejected show is handled in a later microtask; the async `act` lets that run before the
    // log is checked.
    await act(async () => undefined);
    expect(log).toHaveBeenCalledWith('error D-UE interstitialRefreshing:show refused');
  });

  // A show can fail by a rejected promise or by throwing at once, and the hook catches these in
  // different places. Both must mark the ad not ready, which makes the rule run again and load,
  // even with the trigger still on.
  it.each([
    ['rejects', () => Promise.reject(new Error('show refused'))],
    [
      'throws',
      () => {
        throw new Error('show refused');
      },
    ],
  ])('requests a new ad after a show that %s', async (_case, refuse) => {
    const fake = fakeAd();
    fake.ad.show.mockImplementation(refuse);
    const { setTrigger } = mountHolder(fake);
    fake.fireLoaded();
    fake.ad.load.mockClear();
    setTrigger(true);
    await act(async () => undefined);
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('error D-UE interstitialRefreshing:show refused');
  });

  // The state still names the first ad when the unit changes. Readiness compares it with the held
  // ad by identity, so the second is loaded although the trigger is on, and shows only after its
  // own loaded event.
  it('a holder made anew for another unit starts not ready: loaded, not shown', () => {
    const first = fakeAd();
    const second = fakeAd();
    create.mockReturnValueOnce(first.interstitial).mockReturnValueOnce(second.interstitial);
    const hook = renderHook(
      ({ adUnit }: { adUnit: string }) => useInterstitialHolder({ ...options(true), adUnit }),
      { initialProps: { adUnit: 'unit-refresh' } },
    );
    first.fireLoaded();
    expect(first.ad.show).toHaveBeenCalledTimes(1);
    hook.rerender({ adUnit: 'unit-search' });
    expect(create).toHaveBeenLastCalledWith('unit-search', false);
    expect(second.ad.show).not.toHaveBeenCalled();
    expect(second.ad.load).toHaveBeenCalledTimes(1);
    expect(first.listeners()).toBe(0);
    second.fireLoaded();
    expect(second.ad.show).toHaveBeenCalledTimes(1);
  });

  it('removes both listeners when the screen closes', () => {
    const { fake, hook } = mountHolder();
    expect(fake.listeners()).toBe(2);
    hook.unmount();
    expect(fake.listeners()).toBe(0);
  });

  it('reports readiness to the screen', () => {
    const { fake, hook } = mountHolder();
    expect(hook.result.current.ready).toBe(false);
    fake.fireLoaded();
    expect(hook.result.current.ready).toBe(true);
    fake.fireClosed();
    expect(hook.result.current.ready).toBe(false);
  });

  it('shows the held ad on request, outside the rule, and keeps it until closed', async () => {
    const { fake, hook } = mountHolder();
    fake.fireLoaded();
    // The trigger stays off, so the one show comes from this call. A show that succeeds does not
    // end readiness; the closed event does.
    await act(() => hook.result.current.show());
    expect(fake.ad.show).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
    expect(hook.result.current.ready).toBe(true);
  });

  it('a requested show that fails rejects and spends the ad: the next one is asked for', async () => {
    const { fake, hook } = mountHolder();
    fake.fireLoaded();
    fake.ad.load.mockClear();
    fake.ad.show.mockRejectedValueOnce(new Error('busy'));
    // The expectation sits inside `act` so that the state change made on failure, and the load it
    // leads to, are done before the checks below. The caller gets the error as well.
    await act(() => expect(hook.result.current.show()).rejects.toThrow('busy'));
    expect(hook.result.current.ready).toBe(false);
    expect(fake.ad.load).toHaveBeenCalledTimes(1);
  });

  it('a requested show without a holder rejects', async () => {
    // With advertising off the set-up stops before creating an ad, so `show` finds none and
    // rejects.
    mockAds.enableAds = 0;
    const { hook } = mountHolder();
    await expect(hook.result.current.show()).rejects.toThrow('no interstitial');
  });
});
