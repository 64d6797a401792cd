/*
 * Checks the breaking-news load from request to logged impression, with the network, analytics,
 * unwrapper, clock stamp and content cache replaced by fakes. A test arranges what the request and
 * the unwrapper give, runs loadBreakingNews, then looks at the item and the logged events. The
 * request sent ahead is kept in a module variable that no hook resets, so a test that sends one
 * must also take it with a load, or the next test would receive its answer.
 */
import { readFeedEnvelope } from '../feeds/plainEnvelope';
import { logEvent } from '../../platform/analytics';
import { httpGet } from '../../platform/http';
import { loadBreakingNews, tickerDuration, breakingNewsItemOf } from './breakingNews';
import { fetchBreakingNewsAhead } from './breakingNewsAhead';

jest.mock('../../platform/http');
jest.mock('../../platform/analytics');
jest.mock('../feeds/plainEnvelope', () => ({ readFeedEnvelope: jest.fn() }));
// A fixed stamp lets the first test spell out the whole address, whatever the time of the run.
jest.mock('../time/time', () => ({ tenMinuteStamp: () => '2024_05_01_13_20_utc4' }));

// The dismissal records live in a map that the fake content cache reads and writes.
const mockRecords = new Map<string, string>();
jest.mock('../cache/Storage', () => ({
  ULTIMA_HORA_PREFIX:
    jest.requireActual<typeof import('../cache/Storage')>('../cache/Storage').ULTIMA_HORA_PREFIX,
  Storage: jest.fn(() => ({
    // The map is read at the call, so a record set or cleared in the middle of a test counts at
    // the next load.
    isBreakingNewsDismissed: (nid: string | number) =>
      Promise.resolve(mockRecords.get('ultimahora_' + nid) === '1'),
    storeValue: (key: string, value: unknown) => mockRecords.set(key, JSON.stringify(value)),
  })),
}));

const get = httpGet as jest.MockedFunction<typeof httpGet>;
const unwrap = readFeedEnvelope as jest.MockedFunction<typeof readFeedEnvelope>;
const events = logEvent as jest.MockedFunction<typeof logEvent>;

const answer = (text: string, ok = true) => ({ ok, status: ok ? 200 : 500, url: '', text });
const live = (nid: number | string, title = 'Apagón en La Habana', url = '/2024/05/01/apagon') => ({
  items: [{ node: [{ nid, title, url }] }],
});

beforeEach(() => {
  jest.clearAllMocks();
  mockRecords.clear();
  // clearAllMocks forgets calls but keeps implementations, so this line also undoes a rejection or
  // an error status that an earlier case arranged.
  get.mockResolvedValue(answer('<html>page</html>'));
});

describe('loadBreakingNews', () => {
  it('asks the content service directly with the ten-minute stamp', async () => {
    unwrap.mockResolvedValue({ nada: 'nada' });
    await loadBreakingNews();
    expect(get).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/ultimahora-ionicapp?ampjson&t=2024_05_01_13_20_utc4',
    );
    expect(unwrap).toHaveBeenCalledWith('<html>page</html>');
  });

  it('gives back a live item and logs its impression', async () => {
    unwrap.mockResolvedValue(live(77));
    await expect(loadBreakingNews()).resolves.toEqual({
      nid: 77,
      title: 'Apagón en La Habana',
      url: '/2024/05/01/apagon',
    });
    expect(events).toHaveBeenCalledTimes(1);
    expect(events).toHaveBeenCalledWith('UltimaHora_impresion', { title: 'Apagón en La Habana' });
  });

  // The second member is a function because its mocks must be set inside the test, after
  // beforeEach has put the defaults back.
  type Outcome = [string, () => void];
  it.each<Outcome>([
    ['a document with nada', () => unwrap.mockResolvedValue({ nada: 1 })],
    [
      'a dismissed id',
      () => {
        mockRecords.set('ultimahora_77', '1');
        unwrap.mockResolvedValue(live(77));
      },
    ],
    ['a fetch failure', () => get.mockRejectedValue(new Error('offline'))],
    ['an error status', () => get.mockResolvedValue(answer('Server error', false))],
    ['an unwrap failure', () => unwrap.mockRejectedValue(new Error('no envelope'))],
    ['no items', () => unwrap.mockResolvedValue({})],
    ['an empty node list', () => unwrap.mockResolvedValue({ items: [{ node: [] }] })],
    [
      'an item without an id',
      () => unwrap.mockResolvedValue({ items: [{ node: [{ url: '/x' }] }] }),
    ],
  ])('%s gives nothing and logs nothing', async (_case, arrange) => {
    arrange();
    await expect(loadBreakingNews()).resolves.toBeNull();
    // The impression is logged after the dismissal check, so a dismissed item must leave no event
    // either.
    expect(events).not.toHaveBeenCalled();
  });

  it('shows an item with another id than the dismissed one', async () => {
    mockRecords.set('ultimahora_77', '1');
    unwrap.mockResolvedValue(live(78));
    await expect(loadBreakingNews()).resolves.toMatchObject({ nid: 78 });
  });

  it('shows a dismissed item again once the records are cleared', async () => {
    mockRecords.set('ultimahora_77', '1');
    unwrap.mockResolvedValue(live(77));
    await expect(loadBreakingNews()).resolves.toBeNull();
    mockRecords.clear();
    await expect(loadBreakingNews()).resolves.toMatchObject({ nid: 77 });
  });
});

describe('the request sent ahead at start', () => {
  // Both rows end at two requests: one sent ahead and taken by the first load, one made by the
  // second load.
  it.each<[string, 'answers' | 'fails', number, boolean]>([
    ['its answer serves the first banner; the next one asks anew', 'answers', 2, true],
    ['a failed one reads as no item, and the next one asks anew', 'fails', 2, false],
  ])('%s', async (_name, outcome, requests, shown) => {
    unwrap.mockResolvedValue(live(5));
    if (outcome === 'fails') get.mockRejectedValueOnce(new Error('offline'));
    fetchBreakingNewsAhead();
    // The second call finds the pending promise and sends nothing, hence one request below.
    fetchBreakingNewsAhead();
    expect(get).toHaveBeenCalledTimes(1);
    // A failed request still hands over a promise, which resolves to null, so the load gives null
    // here instead of asking again at once.
    expect((await loadBreakingNews()) !== null).toBe(shown);
    expect(get).toHaveBeenCalledTimes(1);
    await loadBreakingNews();
    expect(get).toHaveBeenCalledTimes(requests);
    expect(get.mock.calls.map(([url]) => url)).toEqual([
      get.mock.calls[0][0],
      get.mock.calls[0][0],
    ]);
  });
});

describe('breakingNewsItemOf', () => {
  it('reads the first record of the first node list', () => {
    expect(
      breakingNewsItemOf({
        items: [
          {
            node: [
              { nid: '5', title: 'Uno', url: '/a' },
              { nid: '6', url: '/b' },
            ],
          },
        ],
      }),
    ).toEqual({ nid: '5', title: 'Uno', url: '/a' });
  });

  // The inputs stop at different checks: no record at the top, items that are no array, no first
  // entry, no first node record.
  it.each([null, 'texto', [], { items: 'x' }, { items: [null] }, { items: [{ node: [null] }] }])(
    'finds no item in %j',
    (document) => expect(breakingNewsItemOf(document)).toBeNull(),
  );
});

// The length is counted in characters: "Última hora" has 11, and 11 × 150 = 1650.
describe('tickerDuration', () => {
  it.each([
    ['x'.repeat(40), 6000],
    ['', 0],
    ['Última hora', 1650],
  ])('a title of %j takes %d ms per pass', (title, duration) => {
    expect(tickerDuration(title)).toBe(duration);
  });
});
