import { homeTagsAddress, menuAddress } from '../service/catalogue';
import type { Flag } from '../cache/contentCache';
import { readFeedResult, readListExpiry, readTermResult } from '../feeds/feedResult';
import {
  FEATURED_SECTION_ID,
  homeSectionsOf,
  SECTION_EXPIRY_MINUTES,
  sectionListRead,
} from '../feeds/frontPage';
import { isAdSlot, type ArticleRecord } from '../types';
import type { PictureData } from '../../platform/pictureData';

/**
 * The front page downloaded for reading offline ("Leer sin conexión"): the
 * menu, the home tags and every front-page list as the front page reads them,
 * every story they hold, and each story's header picture as the cards show
 * it. It lives in the reader's own database, never in the cache (whose budget
 * may forget), and only the latest complete download is kept.
 */

export const TERM_EXPIRY_MINUTES = 10080;

// The platform fetches and draws them; a download keeps them.
export type { PictureData };

export interface EditionStory {
  url: string;
  record: ArticleRecord;
  /** The header picture's address, when the story has one. */
  picture: string | undefined;
}

/** One whole download, as it is written. */
export interface EditionDraft {
  downloadedAt: string;
  /** Feed address → the text the cache read gave (menu, home tags, the lists). */
  lists: Record<string, string>;
  stories: EditionStory[];
  /** Picture address → its bytes. */
  pictures: Record<string, PictureData>;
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
  /** Every kept picture. */
  pictures(): Promise<Record<string, PictureData>>;
  /** A story of the download by its `url`, or null. */
  story(url: string): Promise<ArticleRecord | null>;
  /** Replaces the previous download with this one, all at once (one transaction). */
  replace(draft: EditionDraft): Promise<void>;
}

/** The cache reads a download makes: the front page's own. */
export interface EditionReads {
  getCachedUrlMenu(cacheKey: string, force?: Flag, expiryMinutes?: number): Promise<string>;
  getCachedHomeTags(cacheKey: string, force?: Flag, expiryMinutes?: number): Promise<string>;
  getCachedUrlCategoria(
    cacheKey: string,
    force?: Flag,
    expiryMinutes?: number,
    nodeShape?: Flag,
    online?: Flag,
  ): Promise<string | undefined>;
}

/**
 * Fetches one picture: null when the service answers that it has none (an
 * error status: the story is kept without it); rejects when the request
 * itself fails (the connection went), which fails the download.
 */
export type PictureFetch = (address: string) => Promise<PictureData | null>;

export interface DownloadDeps {
  reads: EditionReads;
  fetchPicture: PictureFetch;
  store: EditionStore;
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

/** The stories of the lists, each once (by its `url`), in front-page order. */
export function storiesOf(lists: string[]): EditionStory[] {
  const seen = new Set<string>();
  const stories: EditionStory[] = [];
  for (const text of lists) {
    const result = readFeedResult(text);
    if (result.kind !== 'list') continue;
    for (const item of result.items) {
      if (isAdSlot(item) || typeof item.url !== 'string' || seen.has(item.url)) continue;
      seen.add(item.url);
      stories.push({ url: item.url, record: item, picture: headerPictureOf(item) });
    }
  }
  return stories;
}

async function readTerms(
  read: (address: string, force: 0, expiry: number) => Promise<string>,
  address: string,
) {
  const text = await read(address, 0, TERM_EXPIRY_MINUTES);
  const result = readTermResult(text);
  if (result.kind !== 'list') throw new Error('no list at ' + address);
  return { text, items: result.items };
}

/**
 * Downloads the front page and, only when every list and every picture
 * request has answered, replaces the previous download with it. A failure or
 * a cancellation leaves the previous download as it was.
 */
export async function downloadEdition(
  deps: DownloadDeps,
  options: DownloadOptions = {},
): Promise<DownloadResult> {
  const now = deps.now ?? (() => new Date());
  const check = () => {
    if (options.cancelled?.()) throw new Cancelled();
  };
  try {
    const lists: Record<string, string> = {};
    const menu = await readTerms((a, f, e) => deps.reads.getCachedUrlMenu(a, f, e), menuAddress());
    lists[menuAddress()] = menu.text;
    check();
    lists[homeTagsAddress()] = (
      await readTerms((a, f, e) => deps.reads.getCachedHomeTags(a, f, e), homeTagsAddress())
    ).text;
    const ids = [FEATURED_SECTION_ID, ...homeSectionsOf(menu.items).map((e) => e.node.id ?? '')];
    for (const id of ids) {
      check();
      const { address, nodeShape } = sectionListRead(id);
      const text = await deps.reads.getCachedUrlCategoria(
        address,
        0,
        SECTION_EXPIRY_MINUTES,
        nodeShape,
      );
      if (readFeedResult(text).kind !== 'list') throw new Error('no list at ' + address);
      lists[address] = text as string;
    }
    const stories = storiesOf(Object.values(lists));
    const pictures: Record<string, PictureData> = {};
    let done = 0;
    options.onProgress?.(0, stories.length);
    let next = 0;
    const wanted = new Set<string>();
    const worker = async () => {
      while (next < stories.length) {
        const story = stories[next++];
        check();
        for (const address of keptPicturesOf(story.record)) {
          if (wanted.has(address)) continue;
          wanted.add(address);
          const picture = await deps.fetchPicture(address);
          check();
          if (picture) pictures[address] = picture;
        }
        done += 1;
        options.onProgress?.(done, stories.length);
      }
    };
    await Promise.all(Array.from({ length: PICTURE_REQUESTS }, worker));
    check();
    const draft: EditionDraft = { downloadedAt: now().toISOString(), lists, stories, pictures };
    await deps.store.replace(draft);
    return { kind: 'done', summary: summaryOf(draft) };
  } catch (error) {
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
    bytes: utf8Length(text) + pictures.reduce((sum, p) => sum + p.bytes.length, 0),
  };
}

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
  const fromEdition = async (address: string): Promise<string | null> => {
    const text = await edition.list(address).catch(() => null);
    if (text != null) served(true);
    return text;
  };
  /** The cache's answer, unless the download holds something newer. */
  const better = async (address: string, text: string | undefined, expiryMinutes: number) => {
    // One parse gives both whether the list is usable and when it was fetched.
    const { usable, expiracion } = readListExpiry(
      text,
      address === menuAddress() || address === homeTagsAddress() ? 'terms' : 'articles',
    );
    if (text !== undefined && usable) {
      const at = fetchedAt(expiracion, expiryMinutes);
      const fresh = at !== undefined && at + expiryMinutes * 60_000 > now().getTime();
      const summary = fresh || at === undefined ? null : await edition.summary().catch(() => null);
      if (!summary || Date.parse(summary.downloadedAt) <= (at ?? 0)) {
        served(false);
        return text;
      }
    }
    return (await fromEdition(address)) ?? text;
  };
  const terms =
    (read: (a: string, f?: Flag, e?: number) => Promise<string>) =>
    async (address: string, force?: Flag, expiryMinutes = TERM_EXPIRY_MINUTES) => {
      let text: string;
      try {
        text = await read(address, force, expiryMinutes);
      } catch (error) {
        const kept = await fromEdition(address);
        if (kept == null) throw error;
        return kept;
      }
      return (await better(address, text, expiryMinutes)) ?? text;
    };
  const wrapped: EditionReads = {
    getCachedUrlMenu: terms((a, f, e) => reads.getCachedUrlMenu(a, f, e)),
    getCachedHomeTags: terms((a, f, e) => reads.getCachedHomeTags(a, f, e)),
    getCachedUrlCategoria: async (address, ...rest) => {
      // Passed on as given: a left-out argument keeps the cache's own default.
      const text = await reads.getCachedUrlCategoria(address, ...rest).catch(() => undefined);
      return better(address, text, rest[1] ?? 60);
    },
  };
  return Object.assign(Object.create(reads) as R, wrapped);
}
