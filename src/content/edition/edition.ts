import { homeTagsAddress, menuAddress } from '../service/catalogue';
import type { CategoryReadOptions, ReadOptions } from '../cache/contentCache';
import {
  listResult,
  parseStoredList,
  storedListText,
  type FeedResult,
  type ListResult,
  type TermResult,
} from '../feeds/feedResult';
import {
  FEATURED_SECTION_ID,
  homeSectionsOf,
  SECTION_EXPIRY_MINUTES,
  sectionListRead,
} from '../feeds/frontPage';
import { isAdSlot, type ArticleRecord, type FeedItem, type TermEntry } from '../types';
import type { Topic } from '../follow/followedTopics';
import { topicFirstPageRead } from '../follow/topicFirstPage';
import {
  isPictureFile,
  type KeptPicture,
  type PictureData,
  type PictureFile,
  type PictureFolder,
  type PictureShelf,
} from '../../platform/pictureData';

/**
 * The front page downloaded for reading offline ("Leer sin conexión"): the
 * menu, the home tags and every front-page list as the front page reads them,
 * the first page of each followed topic as "Mis temas" reads it, every story
 * they hold (each once), and each story's header picture as the cards show
 * it. It lives in the reader's own database, never in the cache (whose budget
 * may forget), and only the latest complete download is kept.
 */

export const TERM_EXPIRY_MINUTES = 10080;

// The platform fetches, keeps and draws them; a download holds what it kept.
export type { KeptPicture, PictureData, PictureFile, PictureShelf };

/** How many stories of each followed topic's list a download keeps. */
export const TOPIC_STORIES = 10;

export interface EditionStory {
  url: string;
  record: ArticleRecord;
  /** The header picture's address, when the story has one. */
  picture: string | undefined;
}

/** One whole download, as it is written. */
export interface EditionDraft {
  downloadedAt: string;
  /** Feed address → the list the cache read gave, as the cache stores it (menu, home tags, the lists). */
  lists: Record<string, string>;
  stories: EditionStory[];
  /** Picture address → the picture as kept (its bytes, or its file on phones). */
  pictures: Record<string, KeptPicture>;
}

export interface EditionSummary {
  downloadedAt: string;
  stories: number;
  pictures: number;
  /** Bytes of the records and the pictures. */
  bytes: number;
}

/** Where the download lives: the reader's database on phones, IndexedDB in the browser. */
export interface EditionStore {
  /** The latest complete download's summary, or null when there is none. */
  summary(): Promise<EditionSummary | null>;
  /** The stored text of one of the download's lists, or null. */
  list(address: string): Promise<string | null>;
  /** Every kept picture, with the bytes of those kept as bytes. */
  pictures(): Promise<Record<string, KeptPicture>>;
  /** The pictures kept as files, and the addresses of those still kept as bytes (not read). */
  pictureFiles(): Promise<{ files: Record<string, PictureFile>; unfiled: string[] }>;
  /** One picture's bytes, when it is kept as bytes. */
  pictureBytes(address: string): Promise<PictureData | null>;
  /** A picture kept as bytes is now this file: the row keeps its path and drops the bytes. */
  fileAway(address: string, file: PictureFile): Promise<void>;
  /** A story of the download by its `url`, or null. */
  story(url: string): Promise<ArticleRecord | null>;
  /** Replaces the previous download with this one, all at once (one transaction). */
  replace(draft: EditionDraft): Promise<void>;
}

/** The cache reads a download makes: the front page's own, and the followed topics' lists. */
export interface EditionReads {
  readMenu(address: string, options?: ReadOptions): Promise<TermResult>;
  readHomeTags(address: string, options?: ReadOptions): Promise<TermResult>;
  readCategory(address: string, options?: CategoryReadOptions): Promise<FeedResult>;
  readAuthor(address: string, options?: ReadOptions): Promise<FeedResult>;
}

/**
 * Fetches one picture: null when the answer is not a picture (an error
 * status, a web page, bytes of another kind: a few of them leave their
 * stories without it, more fail the download); rejects when the request
 * itself fails (the connection went), which fails the download.
 */
export type PictureFetch = (address: string) => Promise<PictureData | null>;

export interface DownloadDeps {
  reads: EditionReads;
  fetchPicture: PictureFetch;
  store: EditionStore;
  /** Where the pictures are kept: files on phones. */
  shelf: PictureShelf;
  /** The followed topics, whose first pages the download takes too. */
  topics?: () => Promise<readonly Topic[]>;
  now?: () => Date;
}

export interface DownloadOptions {
  /** Stories done of all the stories, after each one. */
  onProgress?: (done: number, total: number) => void;
  /** Asked between steps: true stops the download, keeping the previous one. */
  cancelled?: () => boolean;
}

export type DownloadResult =
  | { kind: 'done'; summary: EditionSummary }
  | { kind: 'cancelled' }
  | { kind: 'failed'; error: unknown };

/** How many pictures are fetched at the same time. */
const PICTURE_REQUESTS = 4;

class Cancelled extends Error {}
class Ended extends Error {}

/**
 * How many pictures of a download may fail to come (1 in 20) before the
 * download fails as a whole: a few broken pictures are the service's, more
 * are a broken connection or a portal's page.
 */
export function allowedPictureFailures(pictures: number): number {
  return Math.floor(pictures / 20);
}

/** The picture a story's card and header show: the video's for a video story. */
export function headerPictureOf(record: ArticleRecord): string | undefined {
  const video = [record.brid_id, record.facebook_url, record.youtube_id].some(
    (value) => value != null && value !== '',
  );
  const picture = video ? record.imgvideo : record.imagen;
  return typeof picture === 'string' && picture !== '' ? picture : undefined;
}

/** What a story's card and header draw: `imagen`, and for a video story `imgvideo` too. */
export function keptPicturesOf(record: ArticleRecord): string[] {
  const header = headerPictureOf(record);
  const card =
    typeof record.imagen === 'string' && record.imagen !== '' ? record.imagen : undefined;
  return [...new Set([card, header].filter((a): a is string => a !== undefined))];
}

/**
 * The stories of the lists, each once (by its `url`), in front-page order;
 * `seen` holds the addresses of stories already taken (and gains these).
 */
export function storiesOf(lists: FeedItem[][], seen = new Set<string>()): EditionStory[] {
  const stories: EditionStory[] = [];
  for (const items of lists) {
    for (const item of items) {
      if (isAdSlot(item) || typeof item.url !== 'string' || seen.has(item.url)) continue;
      seen.add(item.url);
      stories.push({ url: item.url, record: item, picture: headerPictureOf(item) });
    }
  }
  return stories;
}

/** A list's first stories (advertising slots left out): what a download keeps of a topic. */
export function firstStoriesOf(items: readonly FeedItem[], count = TOPIC_STORIES): FeedItem[] {
  return items.filter((item) => !isAdSlot(item)).slice(0, count);
}

/**
 * The first page of each followed topic, read as "Mis temas" reads it, cut
 * to its first stories and stored under the address that screen reads. A
 * list already in the download (a followed section on the front page) is
 * kept whole; a topic whose list does not come is left out, the download
 * goes on without it.
 */
async function readTopicLists(
  reads: EditionReads,
  topics: readonly Topic[],
  lists: Record<string, string>,
  check: () => void,
): Promise<FeedItem[][]> {
  const topicLists: FeedItem[][] = [];
  for (const topic of topics) {
    check();
    const { address, options, author } = topicFirstPageRead(topic, undefined, false);
    if (lists[address] !== undefined) continue;
    const read = await (
      author ? reads.readAuthor(address, options) : reads.readCategory(address, options)
    ).catch((): FeedResult => ({ kind: 'error' }));
    if (read.kind !== 'list') continue;
    const items = firstStoriesOf(read.items);
    lists[address] = storedListText({ ...read, items });
    topicLists.push(items);
  }
  return topicLists;
}

/** The list a read gave; a download with a list missing fails. */
function listOf<T>(result: ListResult<T>, address: string): ListResult<T> & { kind: 'list' } {
  if (result.kind !== 'list') throw new Error('no list at ' + address);
  return result;
}

/**
 * Downloads the front page and, only when every list has come and every
 * picture request has answered with at most 1 in 20 of them not a picture,
 * replaces the previous download with it. A failure or a cancellation leaves
 * the previous download as it was.
 */
export async function downloadEdition(
  deps: DownloadDeps,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const now = deps.now ?? (() => new Date());
  /** Set when the download has failed: its workers stop. */
  let ended = false;
  const check = () => {
    if (ended) throw new Ended();
    if (options.cancelled?.()) throw new Cancelled();
  };
  let folder: PictureFolder | undefined;
  try {
    const lists: Record<string, string> = {};
    const termOptions = { expiryMinutes: TERM_EXPIRY_MINUTES };
    const menu = listOf(await deps.reads.readMenu(menuAddress(), termOptions), menuAddress());
    lists[menuAddress()] = storedListText(menu);
    check();
    const homeTags = await deps.reads.readHomeTags(homeTagsAddress(), termOptions);
    lists[homeTagsAddress()] = storedListText(listOf(homeTags, homeTagsAddress()));
    const ids = [FEATURED_SECTION_ID, ...homeSectionsOf(menu.items).map((e) => e.node.id ?? '')];
    const sectionLists: FeedItem[][] = [];
    for (const id of ids) {
      check();
      const { address, nodeShape } = sectionListRead(id);
      const read = await deps.reads.readCategory(address, {
        expiryMinutes: SECTION_EXPIRY_MINUTES,
        nodeShape,
      });
      const list = listOf(read, address);
      lists[address] = storedListText(list);
      sectionLists.push(list.items);
    }
    const seen = new Set<string>();
    const stories = storiesOf(sectionLists, seen);
    // Followed topics that cannot be read leave the download as the front page alone.
    const topics = deps.topics ? await deps.topics().catch(() => []) : [];
    stories.push(...storiesOf(await readTopicLists(deps.reads, topics, lists, check), seen));
    check();
    folder = await deps.shelf.open();
    const kept = folder;
    const pictures: Record<string, KeptPicture> = {};
    // Each picture once, fetched with the first story that shows it.
    const claimed = new Set<string>();
    const picturesOf = stories.map((story) =>
      keptPicturesOf(story.record).filter(
        (address) => !claimed.has(address) && claimed.add(address),
      ),
    );
    const allowed = allowedPictureFailures(claimed.size);
    let failedPictures = 0;
    let done = 0;
    options.onProgress?.(0, stories.length);
    let next = 0;
    const worker = async () => {
      while (next < stories.length) {
        check();
        const index = next++;
        for (const address of picturesOf[index]) {
          const picture = await deps.fetchPicture(address);
          check();
          // Written at once (a file on phones): the bytes are not held beyond this picture.
          if (picture) pictures[address] = await kept.keep(picture);
          else if (++failedPictures > allowed) {
            throw new Error(
              'pictures not kept: ' + failedPictures + ' of ' + claimed.size + ' (' + address + ')',
            );
          }
        }
        done += 1;
        options.onProgress?.(done, stories.length);
      }
    };
    await Promise.all(Array.from({ length: PICTURE_REQUESTS }, worker)).catch((error: unknown) => {
      // The other workers stop at their next step and report nothing more.
      ended = true;
      throw error;
    });
    check();
    const draft: EditionDraft = { downloadedAt: now().toISOString(), lists, stories, pictures };
    await deps.store.replace(draft);
    // The rows now name this download's files only: the earlier folders go.
    await deps.shelf.keepOnly(kept.name).catch(() => undefined);
    return { kind: 'done', summary: summaryOf(draft) };
  } catch (error) {
    // The previous download's rows and files stay; this one's files go.
    await folder?.discard().catch(() => undefined);
    if (error instanceof Cancelled) return { kind: 'cancelled' };
    return { kind: 'failed', error };
  }
}

export function summaryOf(draft: EditionDraft): EditionSummary {
  const pictures = Object.values(draft.pictures);
  const text = Object.values(draft.lists).join('') + JSON.stringify(draft.stories);
  return {
    downloadedAt: draft.downloadedAt,
    stories: draft.stories.length,
    pictures: pictures.length,
    bytes: utf8Length(text) + pictures.reduce((sum, p) => sum + keptSize(p), 0),
  };
}

const keptSize = (picture: KeptPicture) =>
  isPictureFile(picture) ? picture.size : picture.bytes.length;

function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0x80) bytes += 1;
    else if (unit < 0x800) bytes += 2;
    else if (unit >= 0xd800 && unit <= 0xdbff) {
      bytes += 4;
      i += 1;
    } else bytes += 3;
  }
  return bytes;
}

/** When the time a list read answered with lies, from its stored expiry and lifetime. */
function fetchedAt(expiracion: unknown, expiryMinutes: number): number | undefined {
  if (typeof expiracion !== 'string') return undefined;
  const at = Date.parse(expiracion);
  return Number.isNaN(at) ? undefined : at - expiryMinutes * 60_000;
}

export interface EditionSource {
  summary(): Promise<EditionSummary | null>;
  list(address: string): Promise<string | null>;
}

/**
 * The front page's reads with the download behind them: when the cache has
 * nothing (a failed read) or only a copy older than the download, the
 * download's list answers. `served` hears each time it did.
 */
export function readsWithEdition<R extends EditionReads>(
  reads: R,
  edition: EditionSource,
  served: (fromDownload: boolean) => void = () => undefined,
  now: () => Date = () => new Date(),
): R {
  async function fromEdition<T>(address: string): Promise<ListResult<T> | null> {
    const text = await edition.list(address).catch(() => null);
    const kind = address === menuAddress() || address === homeTagsAddress() ? 'terms' : 'articles';
    const list = parseStoredList(text, kind);
    if (list === undefined) return null;
    served(true);
    // A download's list stands in for a read: it is never taken as a fresh answer.
    return list === 'unusable' ? { kind: 'error' } : (listResult(list, true) as ListResult<T>);
  }
  /** The cache's answer, unless the download holds something newer. */
  async function better<T>(
    address: string,
    result: ListResult<T>,
    expiryMinutes: number,
  ): Promise<ListResult<T>> {
    if (result.kind === 'list') {
      const at = fetchedAt(result.expiracion, expiryMinutes);
      const fresh = at !== undefined && at + expiryMinutes * 60_000 > now().getTime();
      const summary = fresh || at === undefined ? null : await edition.summary().catch(() => null);
      if (!summary || Date.parse(summary.downloadedAt) <= (at ?? 0)) {
        served(false);
        return result;
      }
    }
    return (await fromEdition<T>(address)) ?? result;
  }
  const terms =
    (read: (a: string, o: ReadOptions) => Promise<TermResult>) =>
    async (address: string, options: ReadOptions = {}): Promise<TermResult> => {
      const expiryMinutes = options.expiryMinutes ?? TERM_EXPIRY_MINUTES;
      const result = await read(address, { ...options, expiryMinutes });
      if (result.kind !== 'list') return (await fromEdition<TermEntry>(address)) ?? result;
      return better(address, result, expiryMinutes);
    };
  const wrapped: EditionReads = {
    readMenu: terms((a, o) => reads.readMenu(a, o)),
    readHomeTags: terms((a, o) => reads.readHomeTags(a, o)),
    readCategory: async (address, options = {}) => {
      // Passed on as given: a left-out option keeps the cache's own default.
      const result = await reads
        .readCategory(address, options)
        .catch((): FeedResult => ({ kind: 'error' }));
      return better(address, result, options.expiryMinutes ?? 60);
    },
    readAuthor: async (address, options = {}) => {
      const result = await reads
        .readAuthor(address, options)
        .catch((): FeedResult => ({ kind: 'error' }));
      return better(address, result, options.expiryMinutes ?? 60);
    },
  };
  return Object.assign(Object.create(reads) as R, wrapped);
}
