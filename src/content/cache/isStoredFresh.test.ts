/*
 * Checks that the answer to whether a stored copy is fresh matches what an unforced read then
 * does. Each case sets up a memory store, asks the question, confirms that no request was made,
 * then performs the real read and counts requests: none when the answer was yes, one when it was
 * no. The question has to come first, since the read adds to the same count.
 */
import type { KeyValueStore } from '../../platform/store';
import { Storage } from './Storage';
import { envelope, fakeHttp, MemoryStore } from '../testing/fakes';

jest.mock('../../platform/dialogs', () => ({ showNotice: jest.fn(), showDialog: jest.fn() }));
jest.mock('../../platform/log', () => ({
  debugLog: jest.fn(),
  // Returns real text, where a bare `jest.fn()` would give undefined.
  errorText: (error: unknown) => (error instanceof Error ? error.message : String(error)),
}));

const NOW = new Date('2024-05-20T12:00:00.000Z');
const MIN = 60 * 1000;
const LIST = 'http://svc.test/json/53099/ionicapp?page=0&ampjson';
const MENU = 'http://svc.test/menu-ionicapp?ampjson';

/**
 * Minutes are counted from NOW: `at(30)` is 12:30 UTC, still ahead, and `at(-1)` is 11:59, just
 * past.
 */
const at = (minutes: number) => new Date(NOW.getTime() + minutes * MIN).toISOString();
const stories = [{ title: 'Historia', url: '/noticias/2024-05-20-h1' }];
const terms = [{ node: { id: 5, name: 'Cuba', portada_app: '1' } }];
/**
 * JSON.stringify omits undefined members, so `entry(stories)` gives a record with `valor` and no
 * `expiracion` at all.
 */
const entry = (valor: unknown, expiracion?: unknown) => JSON.stringify({ valor, expiracion });

/** A store whose reads fail, as a phone's may when its storage is damaged. */
class UnreadableStore extends MemoryStore implements KeyValueStore {
  /**
   * Being async, it rejects rather than throwing at the call. The fresh entry was put in the
   * store, yet the expected answer is no because it cannot be read.
   */
  override async getItem(): Promise<string | null> {
    throw new Error('the store cannot be read');
  }
}

function setUp(stored: string | undefined, unreadable = false) {
  // The same text sits under both addresses, so a test chooses the list or the menu by the address
  // it asks for; undefined leaves the store empty.
  const initial: Record<string, string> =
    stored === undefined ? {} : { [LIST]: stored, [MENU]: stored };
  const store = unreadable ? new UnreadableStore(initial) : new MemoryStore(initial);
  // Any request answers with a list, so that a read that fetches is seen to.
  const http = fakeHttp((url) =>
    url.startsWith(MENU) ? envelope({ nodes: terms }) : envelope({ items: stories }),
  );
  const storage = new Storage({ store, http: http.get, now: () => NOW });
  return { storage, http };
}

describe('whether a read would be answered from the store', () => {
  it.each<[string, string | undefined, boolean, boolean]>([
    ['a list stored and fresh', entry(stories, at(30)), false, true],
    ['a list stored and expired', entry(stories, at(-1)), false, false],
    ['a list stored without an expiry', entry(stories), false, false],
    ['a list stored with an expiry that is no date', entry(stories, 'pronto'), false, false],
    ['nothing stored', undefined, false, false],
    ['an entry that is not JSON', '{"valor":[', false, false],
    ['an entry that holds no list', entry({ title: 'x' }, at(30)), false, false],
    ['a fresh list in a store that cannot be read', entry(stories, at(30)), true, false],
  ])('%s: %s', async (_name, stored, unreadable, fresh) => {
    const { storage, http } = setUp(stored, unreadable);
    await expect(storage.isStoredFresh(LIST)).resolves.toBe(fresh);
    // The question itself asks nothing of the network.
    expect(http.requests).toEqual([]);
    // And it agrees with the read: an unforced read fetches exactly when the answer is no.
    await storage.readCategory(LIST, { expiryMinutes: 60 });
    expect(http.requests).toHaveLength(fresh ? 0 : 1);
  });

  // The last row is a list that expires at 12:30, but its item is not wrapped in `node` as the
  // terms are, so the answer depends on the kind asked for as well as on the date.
  it.each<[string, string, boolean]>([
    ['a menu stored and fresh', entry(terms, at(30)), true],
    ['a menu stored and expired', entry(terms, at(-1)), false],
    ['stories stored where the menu belongs', entry([{ title: 'x' }], at(30)), false],
  ])('%s, asked as a list of terms', async (_name, stored, fresh) => {
    const { storage, http } = setUp(stored);
    await expect(storage.isStoredFresh(MENU, 'terms')).resolves.toBe(fresh);
    expect(http.requests).toEqual([]);
    await storage.readMenu(MENU, { expiryMinutes: 10080 });
    expect(http.requests).toHaveLength(fresh ? 0 : 1);
  });
});
