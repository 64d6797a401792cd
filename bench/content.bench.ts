/**
 * Speed of the content-access steps (every list read goes through the first two),
 * each against the plain work it cannot avoid:
 *   1. unwrapping a 50-story front page (about 400 KB) against JSON.parse of
 *      the same JSON text (aim: at most 3 times its time);
 *   2. a read of a fresh stored category page against the raw store read plus
 *      one JSON.parse (aim: at most 1.5 times);
 *   3. the nesting check on a 1 MB page nested to the limit again and again
 *      (it reads to the end) against one indexOf pass over its "<" (aim: at
 *      most 15 times), and the unwrapping of a 1 MB page of 200,000 nested
 *      elements, refused, against the same pass (the parser alone would take
 *      tens of seconds over it);
 *   4. the saved stories in the reader's database (SQLite; sql.js here, in
 *      memory) against one key-value entry holding the whole list, with 499
 *      stories saved: a save (and its removal), the check that every story
 *      screen makes, and reading the whole list.
 *   5. the cache's byte budget: 1,000 distinct stories (each with its
 *      related-stories list) and 200 lists read through the cache on a fake
 *      store, the front page read again as a reader goes back to it; the
 *      stored text against the budget, whether a fresh front-page read is
 *      still served from the store, and whether a restart with the service
 *      down draws the front page's own lists (menu, home tags, featured list,
 *      read once before the sitting) from the store.
 * It prints the ratios and never fails: a slow machine is not a fault.
 */
import { Bench } from 'tinybench';

import type { HttpGet } from '../src/platform/http';
import type { KeyValueStore } from '../src/platform/store';
import { budgetOf, CACHE_BUDGET } from '../src/content/cache/cacheBudget';
import { ContentCache } from '../src/content/cache/contentCache';
import {
  featuredListAddress,
  homeTagsAddress,
  menuAddress,
} from '../src/content/service/catalogue';
import { FeedEnvelopeError, unwrapFeedEnvelope } from '../src/content/feeds/feedEnvelope';
import { MAX_NESTING_DEPTH, nestsDeeperThan } from '../src/content/feeds/markupLimits';
import { SavedStories, type SavedStory } from '../src/content/saved/savedStories';
import { openTestReaderDatabase } from '../src/content/testing/readerDatabase';
import type { ArticleRecord } from '../src/content/types';

const WORDS =
  'la de el en y que a los del se las por un para con no una su al lo como más pero sus le ya o este sí porque esta entre cuando muy sin sobre también me hasta hay donde quien desde todo nos durante todos uno les ni contra otros ese eso ante ellos e esto mí antes algunos qué unos yo otro otras otra él tanto esa estos mucho quienes nada muchos cual poco ella estar estas algunas algo nosotros Cuba La Habana gobierno ciudad'.split(
    ' ',
  );

/** A deterministic stream of words, so every run measures the same page. */
function words(seed: number, count: number): string {
  let state = seed;
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    out.push(WORDS[state % WORDS.length]);
  }
  return out.join(' ');
}

function storyBody(n: number): string {
  const paragraphs: string[] = [];
  for (let p = 0; p < 11; p++) {
    const text = words(n * 31 + p, 110);
    paragraphs.push(
      p % 3 === 1
        ? '<p>' +
            text +
            ' <a href="https://www.site.example/noticias/2024-05-0' +
            (p % 9) +
            '-nota">según informó</a> &amp; ' +
            text.slice(0, 80) +
            '</p>'
        : '<p><strong>' + text.slice(0, 40) + '</strong> ' + text + '</p>',
    );
  }
  return paragraphs.join('');
}

function frontPage() {
  const node = Array.from({ length: 50 }, (_, i) => ({
    id: 900000 + i,
    title: 'Historia ' + i + ': ' + words(i, 12) + ' & más',
    url: '/noticias/2024-05-01-historia-' + i,
    imagen: 'https://cdn.site.example/imagenes/2024/05/historia-' + i + '.jpg',
    imgcaption: words(i + 7, 10),
    author: 'Redacción',
    author_id: 12,
    datec: '2024-05-01T10:' + String(i % 60).padStart(2, '0') + ':00-04:00',
    seccion: 'Cuba',
    seccion_id: 40849,
    type: 'article',
    resumen: words(i + 3, 40),
    content: storyBody(i),
    fbcommentsk: '1.2K',
    fbtotalk: '340',
    tags: '101,Cuba|102,La Habana',
    tags_id: 101,
    pgltc: 'https://beacon.site.example/p?a:1,platform:app,referrer_uri:,nid:' + i,
  }));
  return { items: [{ node }] };
}

class MemoryStore implements KeyValueStore {
  private readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
  async multiRemove(keys: readonly string[]) {
    for (const key of keys) this.data.delete(key);
  }
}

/** About 1 MB of blocks nested exactly to the limit, inside a JSON string. */
function limitDeepPage(): string {
  const block = '<div>'.repeat(MAX_NESTING_DEPTH) + 'x' + '</div>'.repeat(MAX_NESTING_DEPTH);
  return '{"a":"' + block.repeat(Math.ceil(1_000_000 / block.length)) + '"}';
}

/** One pass over the text, finding every "<": the least any markup check reads. */
function countTagStarts(text: string): number {
  let count = 0;
  for (let at = text.indexOf('<'); at !== -1; at = text.indexOf('<', at + 1)) count++;
  return count;
}

/** The layout not taken: the whole list in one entry, read and written whole at each change. */
class OneEntrySavedStories {
  private static readonly KEY = 'guardadas_todas';
  constructor(private readonly store: KeyValueStore) {}
  async list(): Promise<SavedStory[]> {
    const text = await this.store.getItem(OneEntrySavedStories.KEY);
    return text ? (JSON.parse(text) as SavedStory[]) : [];
  }
  async isSaved(url: string): Promise<boolean> {
    return (await this.list()).some((story) => story.record.url === url);
  }
  async save(record: ArticleRecord): Promise<void> {
    const list = (await this.list()).filter((story) => story.record.url !== record.url);
    const next = [{ record, savedAt: new Date().toISOString() }, ...list].slice(0, 500);
    await this.store.setItem(OneEntrySavedStories.KEY, JSON.stringify(next));
  }
  async remove(url: string): Promise<void> {
    const list = (await this.list()).filter((story) => story.record.url !== url);
    await this.store.setItem(OneEntrySavedStories.KEY, JSON.stringify(list));
  }
}

async function savedStoriesBench(stories: ArticleRecord[]) {
  const records = Array.from({ length: 500 }, (_, i) => ({
    ...stories[i % stories.length],
    url: '/noticias/2024-05-01-guardada-' + i,
  }));
  const [extra, ...saved] = records;
  const database = await openTestReaderDatabase();
  const perStory = new SavedStories({ database: async () => database });
  const oneEntry = new OneEntrySavedStories(new MemoryStore());
  for (const record of saved.reverse()) {
    await perStory.save(record);
    await oneEntry.save(record);
  }
  const checked = saved[200].url as string;
  if (!(await perStory.isSaved(checked)) || !(await oneEntry.isSaved(checked)))
    throw new Error('the saved stories were not stored');

  const bench = new Bench({ time: 1000, warmup: true });
  for (const [layout, store] of [
    ['database', perStory],
    ['one entry', oneEntry],
  ] as const) {
    bench
      .add('save + remove, ' + layout, async () => {
        await store.save(extra);
        await store.remove(extra.url as string);
      })
      .add('is saved, ' + layout, async () => {
        await store.isSaved(checked);
      })
      .add('whole list, ' + layout, async () => {
        await store.list();
      });
  }
  await bench.run();
  const mean = (name: string) => {
    const result = bench.tasks.find((t) => t.name === name)?.result;
    return result && 'latency' in result ? result.latency.mean : NaN;
  };
  console.log('saved stories: 499 of ' + Math.round(JSON.stringify(saved).length / 1024) + ' KB');
  for (const task of bench.tasks) {
    console.log(task.name.padEnd(40) + mean(task.name).toFixed(4) + ' ms');
  }
  for (const step of ['save + remove', 'is saved', 'whole list']) {
    const ratio = mean(step + ', database') / mean(step + ', one entry');
    console.log(('saved, ' + step + ': database / one entry').padEnd(48) + ratio.toFixed(3) + '×');
  }
}

async function budgetBench(stories: ArticleRecord[]) {
  const store = new MemoryStore();
  const pageOf = (node: unknown[]) => envelopeOf({ items: [{ node }] });
  let requests = 0;
  const http: HttpGet = async (url) => {
    requests++;
    const n = Number(/(\d+)(?:&|$)/.exec(url.replace(/&t=.*$/, ''))?.[1] ?? 0);
    const story = { ...stories[n % stories.length], url: '/noticias/2024-05-01-s' + n };
    const related = Array.from({ length: 5 }, (_, i) => stories[(n + i) % stories.length]);
    const terms = envelopeOf({ nodes: [{ node: { id: '1', name: 'Cuba', portada_app: '1' } }] });
    const text = url.includes('alias=')
      ? pageOf([story])
      : url.includes('menu-') || url.includes('hometag-')
        ? terms
        : url.includes('portada')
          ? pageOf(stories)
          : pageOf(related);
    return { ok: true, status: 200, url, text };
  };
  const cache = new ContentCache({ store, http, notify: () => undefined });
  const front = 'http://127.0.0.1:8787/portada-ionicapp?ampjson';
  const started = performance.now();
  await cache.readMenu(menuAddress());
  await cache.readHomeTags(homeTagsAddress());
  await cache.readCategory(featuredListAddress(), { expiryMinutes: 60, nodeShape: true });
  await cache.readCategory(front, { expiryMinutes: 60, nodeShape: true });
  for (let n = 0; n < 1000; n++) {
    await cache.readStory('noticias/2024-05-01-s' + n);
    await cache.readCategory('http://127.0.0.1:8787/related?tag=' + n + '&ampjson');
    if (n % 5 === 0) {
      await cache.readRanked('http://127.0.0.1:8787/list?page=' + n + '&ampjson');
    }
    if (n % 20 === 0) await cache.readCategory(front, { expiryMinutes: 60, nodeShape: true });
  }
  const elapsed = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 10));
  const before = requests;
  await cache.readCategory(front, { expiryMinutes: 60, nodeShape: true });
  const servedFromStore = requests === before;
  let stored = 0;
  for (const key of await store.getAllKeys())
    stored += key.length + ((await store.getItem(key)) ?? '').length;
  const budget = await budgetOf(store).storedText();
  console.log(
    'cache budget: 1,000 stories + 1,000 related lists + 200 lists, ' +
      requests +
      ' requests in ' +
      elapsed.toFixed(0) +
      ' ms',
  );
  console.log(
    'stored text / budget:            ' +
      (stored / CACHE_BUDGET).toFixed(3) +
      '× (aim ≤ 1; entries ' +
      budget +
      ', all keys ' +
      stored +
      ' of ' +
      CACHE_BUDGET +
      ')',
  );
  console.log('fresh front page from the store: ' + (servedFromStore ? 'yes' : 'NO'));
  // The app started again, the service down.
  const down = new ContentCache({
    store,
    http: async () => Promise.reject(new Error('sin conexión')),
    notify: () => undefined,
  });
  const drawn = [
    await down.readMenu(menuAddress()),
    await down.readHomeTags(homeTagsAddress()),
    await down.readCategory(featuredListAddress(), { expiryMinutes: 60, nodeShape: true }),
  ].every((result) => result.kind === 'list');
  console.log('front page after a restart, service down: ' + (drawn ? 'yes' : 'NO'));
}

function envelopeOf(document: unknown): string {
  return (
    '<html><head><meta charset="utf-8"></head><body>' +
    JSON.stringify(document).replace(/&/g, '&amp;').replace(/</g, '&lt;') +
    '</body></html>'
  );
}

async function main() {
  const json = JSON.stringify(frontPage());
  const page =
    '<html><head><meta charset="utf-8"></head><body>' +
    json.replace(/&/g, '&amp;').replace(/</g, '&lt;') +
    '</body></html>';

  const store = new MemoryStore();
  const noRequests: HttpGet = () => Promise.reject(new Error('the benchmark makes no requests'));
  const cache = new ContentCache({ store, http: noRequests, notify: () => undefined });
  const key = 'http://127.0.0.1:8787/json/40849/ionicapp?ampjson&page=0';
  const document = unwrapFeedEnvelope(page) as { items: { node: unknown[] }[] };
  const entry = JSON.stringify({
    valor: document.items[0].node,
    expiracion: new Date(Date.now() + 365 * 24 * 3600 * 1000).toISOString(),
    hasMorePages: true,
  });
  await store.setItem(key, entry);
  const served = await cache.readCategory(key);
  if (served.kind !== 'list' || served.items.length !== document.items[0].node.length)
    throw new Error('the entry was not served');

  const limitDeep = limitDeepPage();
  const tooDeep = '<html><head></head><body>' + '<div>'.repeat(200_000) + '</body></html>';
  if (nestsDeeperThan(limitDeep)) throw new Error('the page at the limit was refused');
  try {
    unwrapFeedEnvelope(tooDeep);
    throw new Error('the nested page was read');
  } catch (error) {
    if (!(error instanceof FeedEnvelopeError)) throw error;
  }

  const bench = new Bench({ time: 1500, warmup: true });
  bench
    .add('JSON.parse of the front page', () => {
      JSON.parse(json);
    })
    .add('unwrapFeedEnvelope of the front page', () => {
      unwrapFeedEnvelope(page);
    })
    .add('raw store read + JSON.parse', async () => {
      JSON.parse((await store.getItem(key)) as string);
    })
    .add('readCategory, fresh entry (parsed once)', async () => {
      await cache.readCategory(key);
    })
    .add('one pass over the "<" of 1 MB', () => {
      countTagStarts(limitDeep);
    })
    .add('nesting check, 1 MB at the limit', () => {
      nestsDeeperThan(limitDeep);
    })
    .add('unwrap of 1 MB nested, refused', () => {
      try {
        unwrapFeedEnvelope(tooDeep);
      } catch {
        // Refused, as it must be.
      }
    });
  await bench.run();

  const mean = (name: string) => {
    const task = bench.tasks.find((t) => t.name === name);
    const result = task?.result;
    return result && 'latency' in result ? result.latency.mean : NaN;
  };
  console.log('page: ' + Math.round(page.length / 1024) + ' KB, 50 stories');
  for (const task of bench.tasks) {
    console.log(task.name.padEnd(40) + mean(task.name).toFixed(4) + ' ms');
  }
  const unwrapRatio =
    mean('unwrapFeedEnvelope of the front page') / mean('JSON.parse of the front page');
  const readRatio =
    mean('readCategory, fresh entry (parsed once)') / mean('raw store read + JSON.parse');
  const pass = mean('one pass over the "<" of 1 MB');
  const checkRatio = mean('nesting check, 1 MB at the limit') / pass;
  const refusalRatio = mean('unwrap of 1 MB nested, refused') / pass;
  console.log('unwrap / JSON.parse:            ' + unwrapRatio.toFixed(2) + '× (aim ≤ 3)');
  console.log('fresh read / store read + parse: ' + readRatio.toFixed(2) + '× (aim ≤ 1.5)');
  console.log('nesting check / one pass:        ' + checkRatio.toFixed(2) + '× (aim ≤ 15)');
  console.log('refused nested page / one pass:  ' + refusalRatio.toFixed(2) + '× (aim ≤ 10)');

  await savedStoriesBench(document.items[0].node as ArticleRecord[]);
  await budgetBench(document.items[0].node as ArticleRecord[]);
}

main().catch((error: unknown) => {
  // A benchmark that cannot run reports it, and still never fails the build.
  console.log('benchmark did not run: ' + String(error));
});
