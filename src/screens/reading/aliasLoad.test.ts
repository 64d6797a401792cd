/*
 * Checks where loadStoryByAlias takes a story from: the stored copy, the network, the saved
 * stories or the downloaded ones. Each test passes its own HTTP mock and a set of sources with a
 * fresh store and a clock that moves only when told to. The results are told apart by kind:
 * "story", "nada" or "error". Counting the HTTP calls shows whether a stored copy was used without
 * a request.
 */
import { MemoryStore } from '../../content/testing/fakes';
import type { ArticleRecord } from '../../content/types';
import type { HttpGet } from '../../platform/http';
import { loadStoryByAlias, type AliasSources } from './aliasLoad';

// The domain given here is the start of the expected ADDRESS.
jest.mock('../../config/AppConfig', () => ({
  AppConfig: { domain: 'https://api.example', siteBase: 'https://site.example', enableAds: 0 },
  isSet: (flag: unknown) => flag === 1 || flag === true,
}));

/**
 * Wraps the JSON in a small HTML page, the envelope in which the loader expects its answer.
 */
const page = (json: unknown) => '<html><body>' + JSON.stringify(json) + '</body></html>';
/**
 * Has no leading slash, while the story's own url does; the saved copy is looked up under '/' +
 * ALIAS.
 */
const ALIAS = 'a/2024-01-01-b';
const ADDRESS = 'https://api.example/ionicapp?alias=a/2024-01-01-b&ampjson';
const STORY = { title: 'Uno', url: '/a/2024-01-01-b', content: '<p>Cuerpo</p>' };
/**
 * Puts a second story, "Dos", into the node list, so a test can tell that the first one is taken.
 */
const storyPage = (story: ArticleRecord = STORY) =>
  page({ items: [{ node: [story, { title: 'Dos' }] }] });

/**
 * Answers each request the same way: an Error rejects like a lost connection, a string comes back
 * as a 200 page.
 */
function answering(text: string | Error) {
  return jest.fn<ReturnType<HttpGet>, Parameters<HttpGet>>((url) =>
    text instanceof Error
      ? Promise.reject(text)
      : Promise.resolve({ ok: true, status: 200, url, text }),
  );
}

/** A store, a clock that the test moves, and no saved or downloaded copy unless given. */
function sources(saved: ArticleRecord[] = [], downloaded: ArticleRecord[] = []) {
  // Shared by now and later, so moving it changes what the loader sees as the current time.
  let now = Date.parse('2024-05-20T12:00:00.000Z');
  const store = new MemoryStore();
  const get = jest.fn(async (url: string) => {
    const record = saved.find((story) => story.url === url);
    return record ? { record, savedAt: '2024-05-01T00:00:00.000Z' } : undefined;
  });
  const story = jest.fn(
    async (url: string) => downloaded.find((record) => record.url === url) ?? null,
  );
  const given: AliasSources = {
    store,
    now: () => new Date(now),
    saved: { get },
    downloaded: { story },
  };
  // later adds minutes to the present value, so calls add up: 59 and then 61 put the clock 120
  // minutes after the start.
  return { given, store, get, later: (minutes: number) => (now += minutes * 60_000) };
}
/**
 * Waits one turn of the event loop, so promise work that the loader may leave running, such as
 * storing the story, can finish before the next read.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('loadStoryByAlias', () => {
  it('fetches the alias address, without a cache-buster, and gives back the first story', async () => {
    const http = answering(storyPage());
    expect(await loadStoryByAlias(ALIAS, http, sources().given)).toEqual({
      kind: 'story',
      story: STORY,
    });
    expect(http.mock.calls.map((call) => call[0])).toEqual([ADDRESS]);
  });

  it('keeps a "&", "?" or "#" of the alias inside the alias', async () => {
    const http = answering(page({ nada: 1 }));
    await loadStoryByAlias('a/x&page=2?y#z', http, sources().given);
    // Left unescaped, "&page=2" would become a parameter of its own and "#z" would cut off the
    // rest. The slash stays as it is.
    expect(http.mock.calls[0][0]).toBe(
      'https://api.example/ionicapp?alias=a/x%26page%3D2%3Fy%23z&ampjson',
    );
  });

  // With empty sources there is nothing to fall back on, so the kind shows how the answer itself
  // was judged: only a "nada" document gives "nada", the other five give "error".
  it.each([
    ['an answer holding "nada"', answering(page({ nada: 'nada' })), 'nada'],
    ['a page that is no envelope', answering('not a page'), 'error'],
    ['a network failure', answering(new Error('offline')), 'error'],
    ['a document without items', answering(page({ other: 1 })), 'error'],
    ['items without a node', answering(page({ items: [{}] })), 'error'],
    ['an empty node list', answering(page({ items: [{ node: [] }] })), 'error'],
  ])('%s, with nothing stored or saved', async (_name, http, kind) => {
    expect((await loadStoryByAlias(ALIAS, http, sources().given)).kind).toBe(kind);
  });

  it('keeps a story read for an hour: no request within it, and a failed read after it gives the copy', async () => {
    const { given, later } = sources();
    await loadStoryByAlias(ALIAS, answering(storyPage()), given);
    await flush();
    const again = answering(storyPage({ ...STORY, title: 'Nuevo' }));
    // 59 minutes after the first read the stored copy is still fresh, so the old title comes back
    // and the new answer isn't requested.
    later(59);
    expect(await loadStoryByAlias(ALIAS, again, given)).toEqual({ kind: 'story', story: STORY });
    expect(again).not.toHaveBeenCalled();

    // Now 120 minutes after the first read, past the hour: a request is made, and when it fails
    // the old copy is used after all.
    later(61);
    const failing = answering(new Error('offline'));
    expect(await loadStoryByAlias(ALIAS, failing, given)).toEqual({ kind: 'story', story: STORY });
    expect(failing).toHaveBeenCalledTimes(1);
    // Online again: the new copy replaces the old one.
    expect(await loadStoryByAlias(ALIAS, again, given)).toMatchObject({
      story: { title: 'Nuevo' },
    });
  });

  it('a failed read with nothing stored opens the saved copy; "nada" is believed', async () => {
    const saved = { ...STORY, title: 'Guardada' };
    const { given, get } = sources([saved]);
    expect(await loadStoryByAlias(ALIAS, answering(new Error('offline')), given)).toEqual({
      kind: 'story',
      story: saved,
    });
    expect(get).toHaveBeenCalledWith('/' + ALIAS);
    // Same sources as before, so the saved copy is still there; an answer of "nada" wins over it,
    // while a network failure doesn't.
    expect((await loadStoryByAlias(ALIAS, answering(page({ nada: 1 })), given)).kind).toBe('nada');
  });

  it("a failed read with nothing stored or saved opens the downloaded front page's copy", async () => {
    const kept = { ...STORY, title: 'Descargada' };
    const { given } = sources([], [kept]);
    expect(await loadStoryByAlias(ALIAS, answering(new Error('offline')), given)).toEqual({
      kind: 'story',
      story: kept,
    });
    // The saved copy comes first; "nada" is believed here too.
    const both = sources([{ ...STORY, title: 'Guardada' }], [kept]).given;
    expect(await loadStoryByAlias(ALIAS, answering(new Error('offline')), both)).toMatchObject({
      story: { title: 'Guardada' },
    });
    expect((await loadStoryByAlias(ALIAS, answering(page({ nada: 1 })), given)).kind).toBe('nada');
  });

  it('does not keep a story without any text, so that reading it again asks the service', async () => {
    const { given } = sources();
    // The cast is needed because ArticleRecord's type doesn't allow this shape, with null for both
    // title and content.
    const empty = { url: STORY.url, title: null, content: null } as unknown as ArticleRecord;
    await loadStoryByAlias(ALIAS, answering(storyPage(empty)), given);
    await flush();
    const again = answering(storyPage());
    expect(await loadStoryByAlias(ALIAS, again, given)).toEqual({ kind: 'story', story: STORY });
    // The clock hasn't moved, so a stored copy would still be fresh; the one request shows that
    // the empty story wasn't kept.
    expect(again).toHaveBeenCalledTimes(1);
  });
});
