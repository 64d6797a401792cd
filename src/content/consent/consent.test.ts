/*
 * Runs the consent step against a fake set of services and checks what reaches ads and analytics.
 * The fake writes its calls into one list, so a test can compare their order as well as their
 * number. The answers go through gatherConsent or managePrivacyOptions into module state, which
 * the tests read back through the getters here and in adPersonalization. That state outlives a
 * test, so both modules are reset before each one. The two tables skip the flow and call the pure
 * functions adRequestsFor and analyticsConsentFor directly.
 */
import type { ConsentChoices, ConsentInfo } from '../../platform/consent.types';
import type { TrackingAnswer } from '../../platform/tracking.types';
import {
  adsMayBeRequested,
  getRequestNonPersonalizedAdsOnly,
  resetAdPersonalizationForTests,
} from './adPersonalization';
import {
  adRequestsFor,
  analyticsConsentFor,
  gatherConsent,
  getConsentState,
  managePrivacyOptions,
  privacyOptionsRequired,
  resetConsentForTests,
  type ConsentServices,
} from './consent';

/**
 * With this status personalisedAdsAllowed answers true before it looks at any choices, so only the
 * tracking answer can still turn the flag on.
 */
const NOT_REQUIRED: ConsentInfo = {
  status: 'NOT_REQUIRED',
  canRequestAds: true,
  privacyOptionsRequired: false,
};
/**
 * REQUIRED is the one status for which askWithForm waits for the front page and shows the form.
 */
const REQUIRED: ConsentInfo = {
  status: 'REQUIRED',
  canRequestAds: false,
  privacyOptionsRequired: true,
};
/**
 * Ads may be requested, but the status is not NOT_REQUIRED, so apply has to read the choices to
 * learn whether they may be personalised.
 */
const OBTAINED: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequired: true,
};

/**
 * Gives the five purposes the same value; tests of a partial answer spread ALL or NONE and change
 * single fields.
 */
const choices = (granted: boolean): ConsentChoices => ({
  storeAndAccessInformationOnDevice: granted,
  createAPersonalisedAdsProfile: granted,
  selectPersonalisedAds: granted,
  measureAdPerformance: granted,
  measureContentPerformance: granted,
});
const ALL = choices(true);
const NONE = choices(false);

/** A consent platform that answers as told; every call is written into `calls`. */
function fakeServices(over: Partial<ConsentServices> = {}) {
  const calls: string[] = [];
  // Does nothing until frontPageDrawn has been called and has put its resolver here. A test that
  // draws the page too early would therefore leave the step waiting for good.
  let drawFrontPage: () => void = () => undefined;
  // The name is written when the service is called, not when its promise settles. An override in
  // `over` replaces the whole recorder, so a test that wants its own version listed has to push
  // the name itself.
  const record =
    <T>(name: string, value: () => Promise<T>) =>
    () => {
      calls.push(name);
      return value();
    };
  const services: ConsentServices = {
    requestInfo: record('info', () => Promise.resolve(NOT_REQUIRED)),
    storedInfo: record('stored', () => Promise.resolve(NOT_REQUIRED)),
    showFormIfRequired: record('form', () => Promise.resolve(OBTAINED)),
    showPrivacyOptions: record('privacy options', () => Promise.resolve(OBTAINED)),
    choices: record('choices', () => Promise.resolve(ALL)),
    frontPageDrawn: () =>
      new Promise<void>((resolve) => {
        drawFrontPage = resolve;
      }),
    // The connection never comes back unless a test says so.
    reconnected: () => new Promise<void>(() => undefined),
    askTracking: record('tracking', () => Promise.resolve<TrackingAnswer>('unavailable')),
    startAds: jest.fn(() => {
      // Reads the flag at the moment the SDK is started, so the listed value also proves that
      // setAdRequests ran before startAds.
      calls.push('start ads (npa=' + String(getRequestNonPersonalizedAdsOnly()) + ')');
    }),
    tellAnalytics: jest.fn((consent) => {
      calls.push('analytics ' + JSON.stringify(consent));
    }),
    log: jest.fn(),
    ...over,
  };
  // The wrapper looks the variable up when the test calls it. Handing out `drawFrontPage` itself
  // would fix the empty function it holds at this point, and the front page would never draw.
  return { services, calls, drawFrontPage: () => drawFrontPage() };
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so a chain of already
 * settled promises has gone as far as it can by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failing = () => Promise.reject(new Error('offline'));

// Without the reset the phase would still be 'answered' from the test before, and gatherConsent
// would return without asking anything.
beforeEach(() => {
  resetConsentForTests();
  resetAdPersonalizationForTests();
});

describe('the start order', () => {
  it('asks for the information, waits for the front page, shows the form, asks for tracking, then allows ads', async () => {
    const { services, calls, drawFrontPage } = fakeServices({
      requestInfo: () => {
        calls.push('info');
        return Promise.resolve(REQUIRED);
      },
    });
    const done = gatherConsent(services);
    // Lets the information arrive, so that the step has called frontPageDrawn and there is a
    // resolver for drawFrontPage to use.
    await settle();
    expect(getConsentState().phase).toBe('waiting-for-front-page');
    expect(calls).toEqual(['info']);
    expect(adsMayBeRequested()).toBe(false);
    expect(services.tellAnalytics).not.toHaveBeenCalled();

    drawFrontPage();
    await done;
    // The form's OBTAINED replaces REQUIRED, so the choices are read; ALL allows personalised ads,
    // so tracking is asked; its 'unavailable' counts as allowed, which gives npa=false.
    expect(calls).toEqual([
      'info',
      'form',
      'choices',
      'tracking',
      'analytics {"analytics_storage":true,"ad_storage":true,"ad_user_data":true,"ad_personalization":true}',
      'start ads (npa=false)',
    ]);
    expect(adsMayBeRequested()).toBe(true);
    expect(getConsentState().phase).toBe('answered');
  });

  it('where consent is not required asks for no form and no choices, and allows personalised ads', async () => {
    const { services, calls } = fakeServices();
    await gatherConsent(services);
    expect(calls).toEqual([
      'info',
      'tracking',
      'analytics {"analytics_storage":true,"ad_storage":true,"ad_user_data":true,"ad_personalization":true}',
      'start ads (npa=false)',
    ]);
    expect(privacyOptionsRequired()).toBe(false);
  });

  it('a refusal keeps analytics storage off, asks nothing of tracking and gives non-personalised ads', async () => {
    const { services, calls, drawFrontPage } = fakeServices({
      requestInfo: () => Promise.resolve(REQUIRED),
      choices: () => Promise.resolve(NONE),
    });
    const done = gatherConsent(services);
    await settle();
    drawFrontPage();
    await done;
    // NONE makes personalisedAdsAllowed false, and apply then skips the tracking prompt.
    expect(calls).not.toContain('tracking');
    expect(services.tellAnalytics).toHaveBeenCalledWith({
      analytics_storage: false,
      ad_storage: false,
      ad_user_data: false,
      ad_personalization: false,
    });
    // A refusal does not stop ads: canRequestAds comes from the form's OBTAINED, and the choices
    // decide only the non-personalised flag.
    expect(adsMayBeRequested()).toBe(true);
    expect(getRequestNonPersonalizedAdsOnly()).toBe(true);
    expect(privacyOptionsRequired()).toBe(true);
  });

  it('a form left unanswered (or failing) allows no ads, and analytics gets nothing granted', async () => {
    const { services, drawFrontPage } = fakeServices({
      requestInfo: () => Promise.resolve(REQUIRED),
      showFormIfRequired: failing,
    });
    const done = gatherConsent(services);
    await settle();
    drawFrontPage();
    await done;
    // The failed form yields null, so askWithForm falls back to the REQUIRED information it
    // started with, whose canRequestAds is false.
    expect(adsMayBeRequested()).toBe(false);
    expect(services.startAds).not.toHaveBeenCalled();
    expect(services.tellAnalytics).toHaveBeenCalledWith(
      expect.objectContaining({ analytics_storage: false, ad_storage: false }),
    );
    expect(services.log).toHaveBeenCalledWith('error Consent form:offline');
  });

  it('runs once per start', async () => {
    const { services, calls } = fakeServices();
    // The first call moves the phase to 'asking' before its first await, so the second call
    // already finds it changed and returns.
    await Promise.all([gatherConsent(services), gatherConsent(services)]);
    expect(calls.filter((call) => call === 'info')).toHaveLength(1);
    expect(services.startAds).toHaveBeenCalledTimes(1);
  });
});

describe('offline at start', () => {
  it('uses the answer stored at an earlier start, without a form', async () => {
    const { services, calls } = fakeServices({
      requestInfo: failing,
      storedInfo: () => {
        calls.push('stored');
        return Promise.resolve(OBTAINED);
      },
      choices: () => {
        calls.push('choices');
        return Promise.resolve(NONE);
      },
    });
    await gatherConsent(services);
    // 'info' is absent because the `failing` override records nothing. The stored OBTAINED with
    // NONE skips tracking and ends in npa=true.
    expect(calls).toEqual([
      'stored',
      'choices',
      expect.stringMatching(/^analytics /),
      'start ads (npa=true)',
    ]);
    expect(adsMayBeRequested()).toBe(true);
  });

  it.each<[string, () => Promise<ConsentInfo>]>([
    ['an answer never given', () => Promise.resolve({ ...REQUIRED, status: 'UNKNOWN' })],
    ['a stored answer that cannot be read', failing],
  ])('with %s requests no ad', async (_case, storedInfo) => {
    // In the first case the stored information has canRequestAds false, in the second it is null;
    // both lead to the same result. The default `reconnected` stays pending, so no second request
    // disturbs the counts.
    const { services, calls } = fakeServices({ requestInfo: failing, storedInfo });
    await gatherConsent(services);
    expect(calls).not.toContain('form');
    expect(adsMayBeRequested()).toBe(false);
    expect(services.startAds).not.toHaveBeenCalled();
    // Analytics still hears the answer (nothing granted), so held events go out.
    expect(services.tellAnalytics).toHaveBeenCalledTimes(1);
  });

  it('with no answer stored, asks again when the connection comes back, and shows the form then', async () => {
    // Holds one resolver for each wait of the retry loop, which calls reconnected anew on every
    // turn. Calling the next one plays a single return of the connection.
    const returns: (() => void)[] = [];
    // Taken in order: the request at the start, the one after the first return, and the one after
    // the second return, which finally succeeds.
    const answers: (() => Promise<ConsentInfo>)[] = [
      failing,
      failing,
      () => Promise.resolve(REQUIRED),
    ];
    const { services, calls } = fakeServices({
      requestInfo: () => {
        calls.push('info');
        return answers.shift()!();
      },
      storedInfo: () => Promise.resolve({ ...REQUIRED, status: 'UNKNOWN' }),
      reconnected: () => new Promise<void>((resolve) => returns.push(resolve)),
      // Already drawn, so the form follows the third request without further help from the test.
      frontPageDrawn: () => Promise.resolve(),
    });
    await gatherConsent(services);
    expect(adsMayBeRequested()).toBe(false);
    // Back, but the request still fails: it waits for the next return.
    returns.shift()!();
    await settle();
    expect(adsMayBeRequested()).toBe(false);
    returns.shift()!();
    await settle();
    expect(calls.filter((call) => call === 'info')).toHaveLength(3);
    expect(calls).toContain('form');
    expect(getConsentState().phase).toBe('answered');
    expect(adsMayBeRequested()).toBe(true);
    expect(services.startAds).toHaveBeenCalledTimes(1);
  });

  it('with a stored answer that allows ads, asks nothing more when the connection comes back', async () => {
    // Resolves at once, so a retry loop started by mistake would show up as a call before the
    // check.
    const reconnected = jest.fn(() => Promise.resolve());
    const { services } = fakeServices({
      requestInfo: failing,
      storedInfo: () => Promise.resolve(OBTAINED),
      reconnected,
    });
    await gatherConsent(services);
    await settle();
    expect(reconnected).not.toHaveBeenCalled();
  });
});

describe('the non-personalised flag', () => {
  // Columns: the case, the expected flag, the information, the choices and the tracking answer.
  // The flag is false only when both the consent answer and tracking allow it; an undefined
  // tracking answer stands for a request that failed.
  it.each<[string, boolean, ConsentInfo | null, ConsentChoices | null, TrackingAnswer | undefined]>(
    [
      ['not required, Android', false, NOT_REQUIRED, null, 'unavailable'],
      ['not required, iOS authorised', false, NOT_REQUIRED, null, 'authorized'],
      ['not required, iOS refused', true, NOT_REQUIRED, null, 'denied'],
      ['not required, iOS restricted', true, NOT_REQUIRED, null, 'restricted'],
      ['not required, tracking request failed', true, NOT_REQUIRED, null, undefined],
      ['accepted, Android', false, OBTAINED, ALL, 'unavailable'],
      ['accepted, iOS authorised', false, OBTAINED, ALL, 'authorized'],
      ['accepted, iOS not determined', true, OBTAINED, ALL, 'not-determined'],
      ['refused, Android', true, OBTAINED, NONE, 'unavailable'],
      ['refused, iOS authorised', true, OBTAINED, NONE, 'authorized'],
      [
        'profile without selection',
        true,
        OBTAINED,
        { ...ALL, selectPersonalisedAds: false },
        'unavailable',
      ],
      [
        'no storage on the device',
        true,
        OBTAINED,
        { ...ALL, storeAndAccessInformationOnDevice: false },
        'unavailable',
      ],
      ['no answer at all', true, null, null, 'unavailable'],
    ],
  )('%s → npa %s', (_case, npa, info, given, tracking) => {
    expect(adRequestsFor(info, given, tracking).requestNonPersonalizedAdsOnly).toBe(npa);
  });
});

describe('the analytics consent', () => {
  // The four booleans stand in the order analytics storage, ad storage, ad user data, ad
  // personalisation. In 'storage only', analytics storage stays false because it also needs
  // measureContentPerformance. 'required, not answered' passes ALL and still grants nothing, since
  // choices count only once canRequestAds is true.
  it.each<
    [string, ConsentInfo | null, ConsentChoices | null, [boolean, boolean, boolean, boolean]]
  >([
    ['not required', NOT_REQUIRED, null, [true, true, true, true]],
    ['accepted', OBTAINED, ALL, [true, true, true, true]],
    ['refused', OBTAINED, NONE, [false, false, false, false]],
    [
      'storage only',
      OBTAINED,
      { ...NONE, storeAndAccessInformationOnDevice: true },
      [false, true, false, false],
    ],
    [
      'audience measured, ads not',
      OBTAINED,
      { ...NONE, storeAndAccessInformationOnDevice: true, measureContentPerformance: true },
      [true, true, false, false],
    ],
    ['required, not answered', REQUIRED, ALL, [false, false, false, false]],
    ['no answer', null, null, [false, false, false, false]],
  ])('%s', (_case, info, given, [analytics, adStorage, adUserData, adPersonalization]) => {
    expect(analyticsConsentFor(info, given)).toEqual({
      analytics_storage: analytics,
      ad_storage: adStorage,
      ad_user_data: adUserData,
      ad_personalization: adPersonalization,
    });
  });
});

describe('the privacy options', () => {
  // Brings the step to 'answered', which managePrivacyOptions demands. OBTAINED passes askWithForm
  // untouched, so there is no front page to draw.
  async function answered(over: Partial<ConsentServices> = {}) {
    const fake = fakeServices({ requestInfo: () => Promise.resolve(OBTAINED), ...over });
    await gatherConsent(fake.services);
    return fake;
  }

  it('a changed answer applies to the next ad request and the next event', async () => {
    // The service reads this variable at each call, so changing it later acts as the reader's new
    // answer.
    let given = NONE;
    const { services } = await answered({ choices: () => Promise.resolve(given) });
    expect(getRequestNonPersonalizedAdsOnly()).toBe(true);
    given = ALL;
    await managePrivacyOptions(services);
    expect(getRequestNonPersonalizedAdsOnly()).toBe(false);
    expect(services.tellAnalytics).toHaveBeenLastCalledWith(
      expect.objectContaining({ analytics_storage: true, ad_personalization: true }),
    );
    // The answer was applied twice, but adsStarted lets the SDK start only the first time.
    expect(services.startAds).toHaveBeenCalledTimes(1);
  });

  it('asks for tracking once per start, after an acceptance that comes from the settings', async () => {
    let given = NONE;
    const { services, calls } = await answered({ choices: () => Promise.resolve(given) });
    expect(calls).not.toContain('tracking');
    given = ALL;
    await managePrivacyOptions(services);
    await managePrivacyOptions(services);
    // The first visit stores 'unavailable' in the state; the second finds tracking already
    // answered and does not ask.
    expect(calls.filter((call) => call === 'tracking')).toHaveLength(1);
  });

  it('a form that fails keeps the answer as it was', async () => {
    const { services } = await answered({ showPrivacyOptions: failing });
    await managePrivacyOptions(services);
    // A failed form gives null, and apply then runs again with the information already held in the
    // state.
    expect(adsMayBeRequested()).toBe(true);
    expect(privacyOptionsRequired()).toBe(true);
  });

  it('shows one form at a time, and none before the start has its answer', async () => {
    // A request that never settles keeps the phase at 'asking', where managePrivacyOptions returns
    // at once.
    const { services, calls } = fakeServices({ requestInfo: () => new Promise(() => undefined) });
    void gatherConsent(services);
    await managePrivacyOptions(services);
    expect(calls).not.toContain('privacy options');

    // The phase is still 'asking', which would make the next gatherConsent return without doing
    // anything.
    resetConsentForTests();
    const second = await answered();
    await Promise.all([
      managePrivacyOptions(second.services),
      managePrivacyOptions(second.services),
    ]);
    // `managing` is set before the first await, so the second call sees it and leaves.
    expect(second.calls.filter((call) => call === 'privacy options')).toHaveLength(1);
  });
});
