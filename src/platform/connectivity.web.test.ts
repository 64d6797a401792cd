/*
 * Runs the browser connectivity code against a replaced `window` and `navigator`, both plain
 * objects the tests control. Each test installs them before subscribing, since the listeners are
 * attached to whatever `window` and connection exist at that moment, and the real values are put
 * back afterwards.
 */
import {
  currentDownloadNetwork,
  knownConnectivity,
  subscribeConnectivity,
  subscribeNetworkKind,
} from './connectivity.web';

/**
 * `setImmediate` fires after pending promise callbacks, so the first report, queued as one, has
 * arrived by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

class FakeConnection extends EventTarget {
  type: string | undefined = undefined;
}

const globals = globalThis as { window?: unknown; navigator?: unknown };
const saved = { window: globals.window, navigator: globals.navigator };
let page: EventTarget;
let browser: { onLine: boolean; connection?: FakeConnection };

function setUp(connection?: FakeConnection) {
  page = new EventTarget();
  browser = { onLine: true, connection };
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true, writable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: browser,
    configurable: true,
    writable: true,
  });
}

function goOffline(offline: boolean) {
  // The flag changes before the event goes out, because the handler reads `navigator.onLine` while
  // the event is being dispatched.
  browser.onLine = !offline;
  page.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

afterEach(() => {
  Object.defineProperty(globalThis, 'window', {
    value: saved.window,
    configurable: true,
    writable: true,
  });
  Object.defineProperty(globalThis, 'navigator', {
    value: saved.navigator,
    configurable: true,
    writable: true,
  });
});

describe('connectivity in the browser', () => {
  it('reports the browser flag soon after subscribing, then each change once, until unsubscribed', async () => {
    setUp();
    const seen: boolean[] = [];
    const stop = subscribeConnectivity((connected) => seen.push(connected));
    expect(seen).toEqual([]);
    await flush();
    goOffline(true);
    // A repeated offline event yields the same state as the last one and is dropped, so `seen`
    // gains a single false.
    goOffline(true);
    expect(knownConnectivity()).toBe(false);
    goOffline(false);
    stop();
    goOffline(true);
    expect(seen).toEqual([true, false, true]);
  });

  it.each([
    ['wifi', 'wifi'],
    ['ethernet', 'wifi'],
    ['cellular', 'cellular'],
    ['none', 'none'],
    ['unknown', 'unknown'],
    ['bluetooth', 'other'],
    [undefined, 'other'],
  ])('takes a connection of type %s for %s', async (type, kind) => {
    const connection = new FakeConnection();
    connection.type = type;
    setUp(connection);
    await expect(currentDownloadNetwork()).resolves.toBe(kind);
  });

  it('follows the connection from Wi-Fi to a phone network and to no network', async () => {
    const connection = new FakeConnection();
    connection.type = 'wifi';
    setUp(connection);
    const kinds: string[] = [];
    const stop = subscribeNetworkKind((kind) => kinds.push(kind));
    await flush();
    connection.type = 'cellular';
    connection.dispatchEvent(new Event('change'));
    // The connection still says cellular here, but the offline flag is checked first, so the kind
    // is "none".
    goOffline(true);
    stop();
    expect(kinds).toEqual(['wifi', 'cellular', 'none']);
  });
});
