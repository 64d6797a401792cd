import { AppConfig } from '../../config/AppConfig';
import { ContentCache } from '../cache/contentCache';
import { readMyTopics } from '../follow/myTopicsRead';
import type { Topic } from '../follow/followedTopics';
import { authorFirstLoadAddress, categoryFirstPageAddress } from '../service/catalogue';
import { bytesShelf, MemoryEditionStore } from '../testing/editionStore';
import { envelope, fakeHttp, MemoryStore } from '../testing/fakes';
import { downloadEdition, readsWithEdition, TOPIC_STORIES, type EditionStory } from './edition';

const D = AppConfig.domain;

const story = (n: number) => ({
  title: 'Noticia ' + n,
  url: '/2027/01/03/noticia-' + n,
  imagen: D + '/img/' + n + '.jpg',
  datec: '2027-01-03T' + String(n % 24).padStart(2, '0') + ':00:00Z',
  content: '<p>Cuerpo ' + n + '</p>',
});
const ad = { type: 'ADS', title: 'Publicidad' };

const economy: Topic = { kind: 'categoria', id: '51301', name: 'Economía' };
const author: Topic = { kind: 'autor', id: '77', name: 'Ana Pérez' };
/** A followed section that is on the front page too: its list is already in the download. */
const cuba: Topic = { kind: 'categoria', id: '53099', name: 'Cuba' };
const gone: Topic = { kind: 'autor', id: '404', name: 'Nadie' };

/** The front page (stories 1 to 3 and Cuba's 2 and 4) and the topics' lists. */
function service() {
  return fakeHttp((url) => {
    const path = url.slice(D.length).replace(/&t=[^&]*$/, '');
    switch (path) {
      case '/menu-ionicapp?ampjson':
        return envelope({ nodes: [{ node: { id: '53099', name: 'Cuba', portada_app: '1' } }] });
      case '/hometag-ionicapp?ampjson':
        return envelope({ nodes: [] });
      case '/portada-ionicapp?ampjson&page=0':
        return envelope({ items: [{ node: [story(1), story(2), story(3)] }] });
      case '/json/53099/ionicapp?ampjson&page=0':
        return envelope({ items: [story(2), story(4)] });
      case '/json/51301/ionicapp?ampjson&page=0':
        // Twelve stories and an advertising slot; story 3 is on the front page.
        return envelope({
          items: [story(3), ad, ...Array.from({ length: 11 }, (_, i) => story(10 + i))],
          hasMorePages: true,
        });
      case '/json/77/autornodes-ionicapp?ampjson':
        // Story 10 is Economía's too.
        return envelope({ items: [story(10), story(30)] });
      default:
        return { ok: false, status: 404, text: '' };
    }
  });
}

function setUp(topics: Topic[]) {
  const http = service();
  const cache = new ContentCache({ store: new MemoryStore(), http: http.get, notify: () => {} });
  const store = new MemoryEditionStore();
  const fetched: string[] = [];
  const deps = {
    reads: cache,
    store,
    shelf: bytesShelf,
    topics: async () => topics,
    fetchPicture: async (address: string) => {
      fetched.push(address);
      return { contentType: 'image/jpeg', bytes: new Uint8Array(100) };
    },
  };
  return { deps, store, fetched };
}

const urls = (stories: readonly EditionStory[]) => stories.map((s) => s.url.split('-').pop());

describe("the download takes the followed topics' first pages", () => {
  it('keeps each topic list cut to its first stories, every story once, with its pictures', async () => {
    const { deps, store, fetched } = setUp([economy, author, cuba, gone]);
    const result = await downloadEdition(deps);
    expect(result.kind).toBe('done');
    const draft = store.draft!;
    // Front page first, then each topic's new stories: 10 of Economía's (story 3 already
    // in), Ana Pérez's story 30 (10 already in), nothing more of Cuba, nothing of a list
    // that did not come.
    expect(urls(draft.stories)).toEqual([
      '1',
      '2',
      '3',
      '4',
      ...Array.from({ length: 9 }, (_, i) => String(10 + i)),
      '30',
    ]);
    const economyList = JSON.parse(draft.lists[categoryFirstPageAddress('51301')]) as {
      valor: { url: string }[];
      hasMorePages: boolean;
    };
    expect(economyList.valor).toHaveLength(TOPIC_STORIES);
    expect(economyList.valor.map((s) => s.url.split('-').pop())).toEqual([
      '3',
      ...Array.from({ length: 9 }, (_, i) => String(10 + i)),
    ]);
    expect(draft.lists[authorFirstLoadAddress('77')]).toContain('noticia-30');
    // The front page's Cuba list is kept whole, not cut.
    expect(draft.lists[categoryFirstPageAddress('53099')]).toContain('noticia-4');
    expect(draft.lists[authorFirstLoadAddress('404')]).toBeUndefined();
    expect(new Set(fetched).size).toBe(fetched.length);
    expect(fetched).toHaveLength(draft.stories.length);
    expect(result.kind === 'done' && result.summary).toMatchObject({ stories: 14, pictures: 14 });
  });

  it('with no topic followed the download is the front page alone', async () => {
    const { deps, store } = setUp([]);
    await downloadEdition(deps);
    expect(urls(store.draft!.stories)).toEqual(['1', '2', '3', '4']);
  });

  it('offline, "Mis temas" reads the topics from the download', async () => {
    const { deps, store } = setUp([economy, author]);
    await downloadEdition(deps);
    // A later start, offline, with an empty cache.
    const offline = new ContentCache({
      store: new MemoryStore(),
      http: async () => {
        throw new Error('sin conexión');
      },
      notify: () => {},
    });
    const reads = readsWithEdition(offline, store);
    const read = await readMyTopics(reads, [economy, author], false, false);
    expect(read.unread).toBe(0);
    expect(read.stories).toHaveLength(11);
    // Newest first (story n was published at n o'clock, 30 at 6), each named by its topic.
    expect(read.stories[0]).toMatchObject({ art: { title: 'Noticia 18' }, topic: economy });
    expect(read.stories.find((s) => s.art.title === 'Noticia 30')?.topic).toEqual(author);
    expect(read.stories.find((s) => s.art.url?.endsWith('-12'))?.art.content).toBe(
      '<p>Cuerpo 12</p>',
    );
  });
});
