/*
 * Checks how the page-view address is filled in and when it is requested, without a network. The
 * platform module is replaced by one that reads a variable of this file, so each row of the
 * address table can run as Android, iOS or web. The log module is replaced as well, which lets the
 * last test read what a failed request wrote. Requests go to a function that each test hands in.
 */
import type { HttpGet } from '../../platform/http';
import { debugLog } from '../../platform/log';
import { beaconAddress, sendBeacon } from './beacon';

/**
 * The "mock" prefix matters: Jest moves jest.mock calls above the imports and refuses a factory
 * that uses an outside variable named otherwise.
 */
let mockPlatform: 'android' | 'ios' | 'web' = 'android';
jest.mock('../../platform/appInfo', () => ({
  // A getter delays the read until platformWord asks. The factory runs while the imports load,
  // before mockPlatform has its value, and a plain property would be fixed at that moment.
  get platformName() {
    return mockPlatform;
  },
}));
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

/**
 * sendBeacon returns nothing to await. setImmediate fires after the pending promise callbacks, so
 * the catch that logs has run by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  mockPlatform = 'android';
  jest.clearAllMocks();
});

describe('beaconAddress', () => {
  // Columns are test name, platform, address, referrer and expected address. "platform:app" is
  // matched as bare text, so in "platform:app_ios" the tail "_ios" stays and Android gives
  // "platform:app_android_ios".
  it.each<[string, 'android' | 'ios' | 'web', string, string | undefined, string]>([
    [
      'Android',
      'android',
      'a:1,platform:app,referrer_uri:old,b:2',
      'home',
      'a:1,platform:app_android,referrer_uri:home,b:2',
    ],
    ['iOS', 'ios', 'platform:app,referrer_uri:old', 'home', 'platform:app_ios,referrer_uri:home'],
    ['the web build', 'web', 'platform:app,referrer_uri:', 'x', 'platform:app_web,referrer_uri:x'],
    [
      'a referrer with "/" and blanks',
      'android',
      'referrer_uri:old',
      'http://s.example/a b',
      'referrer_uri:http%3A%2F%2Fs.example%2Fa%20b',
    ],
    ['unreserved marks stay', 'android', 'referrer_uri:', "-_.!~*'()", "referrer_uri:-_.!~*'()"],
    [
      'UTF-8 bytes in upper-case hex',
      'android',
      'referrer_uri:',
      'opinión',
      'referrer_uri:opini%C3%B3n',
    ],
    [
      'only the first "platform:app"',
      'android',
      'platform:app,platform:app',
      '',
      'platform:app_android,platform:app',
    ],
    ['an existing platform word', 'android', 'platform:app_ios', '', 'platform:app_android_ios'],
    [
      'every referrer part, up to the next comma',
      'android',
      'referrer_uri:a,x:1,referrer_uri:b',
      'r',
      'referrer_uri:r,x:1,referrer_uri:r',
    ],
    [
      'a referrer at the end',
      'android',
      'x:1,referrer_uri:old/path',
      'new',
      'x:1,referrer_uri:new',
    ],
    ['no referrer part', 'android', 'a:1,platform:app', 'home', 'a:1,platform:app_android'],
    ['a missing referrer', 'android', 'referrer_uri:old', undefined, 'referrer_uri:'],
    ['"$&" in a referrer is text', 'android', 'referrer_uri:old', '$&', 'referrer_uri:%24%26'],
    [
      'a lone surrogate in a referrer',
      'android',
      'referrer_uri:old',
      'a\ud83d/b',
      'referrer_uri:a%EF%BF%BD%2Fb',
    ],
    [
      'a whole emoji in a referrer',
      'android',
      'referrer_uri:',
      '\u{1F600}',
      'referrer_uri:%F0%9F%98%80',
    ],
  ])('%s', (_name, platform, pgltc, referrer, expected) => {
    mockPlatform = platform;
    expect(beaconAddress(pgltc, referrer)).toBe(expected);
  });
});

describe('sendBeacon', () => {
  it('requests the address with GET and the JSON content type', () => {
    const http = jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>(() =>
      Promise.resolve({ ok: true, status: 204, url: '', text: '' }),
    );
    sendBeacon('https://beacon.example/p?a:1', http);
    expect(http).toHaveBeenCalledWith('https://beacon.example/p?a:1', {
      headers: { 'Content-Type': 'application/json' },
    });
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a file address', 'file:///etc/passwd'],
    ['a relative address', '/beacon'],
  ])('does not request %s', (_name, address) => {
    const http = jest.fn();
    sendBeacon(address, http);
    expect(http).not.toHaveBeenCalled();
  });

  it('logs a failed request', async () => {
    sendBeacon('http://beacon.example/', () => Promise.reject(new Error('offline')));
    await flush();
    expect(debugLog).toHaveBeenCalledWith('Error sendInfoToPgltc: offline');
  });
});
