import { AppConfig, isSet } from '../../config/AppConfig';
import { HttpError, type HttpGet } from '../../platform/http';
import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';
import { readFeedEnvelope } from '../feeds/plainEnvelope';
import { budgetOf, type CacheBudget } from './cacheBudget';
import { buildArticleList, buildTermList, type ListOperation } from '../feeds/feedLists';
import { isKeptKey, PUSH_KEY } from './keptKeys';
import { tenMinuteStamp, localDayStamp } from '../time/time';
import { articleByAliasAddress } from '../service/catalogue';
import { safeArticleRecord } from '../feeds/safeRecords';
import { hasStoryText, storyOfDocument, type StoryRead } from '../feeds/storyRead';
import {
  isFeedItemList,
  isRecord,
  isTermEntry,
  type ArticleRecord,
  type FeedDocument,
} from '../types';

/**
 * The content cache (the app uses it as `Storage`): every list the screens read is kept in the key-value
 * store under its feed address with an expiry time. A fresh copy is served
 * without a request; an expired or forced one is fetched again (with a
 * cache-buster) and replaced; offline readers get whatever is stored, even
 * expired. A stored copy is only ever replaced by a successful fetch, so a
 * failed refresh never leaves an offline reader with nothing.
 *
 * Stale-if-error (as HTTP caches do): when the fetch of an expired copy fails
 * (an error status, a timeout, no network, a page that does not unwrap), the
 * copy is served as it is stored. A read with nothing stored, and a forced
 * read (the reader asked for news), still report the failure.
 */

export type Flag = number | boolean | undefined | null;

/**
 * What the cache works with. `Storage` plugs in the phone's store, HTTP and
 * notice; Node-side code (tests, the benchmark) passes its own.
 */
export interface ContentCacheDeps {
  store: KeyValueStore;
  http: HttpGet;
  /** Tells the reader that the store was cleared. */
  notify: (text: string) => void;
  /** A whole number from 1 to 100 for each advertising slot. */
  random?: () => number;
  /** The clock; the phone's by default. */
  now?: () => Date;
  /** Characters of stored text the cache may keep (`CACHE_BUDGET`); the first cache on a store sets it. */
  budget?: number;
}

/**
 * What the article-list reads give back when their fetch fails and no stored
 * copy may stand in (none stored, or a forced read); never stored.
 */
export const ERROR_VALUE = JSON.stringify({ valor: 'error' });

/**
 * What the article-list reads give back, in place of the error value, when the
 * service answered that it does not have the list; never stored.
 */
export const NOT_FOUND_VALUE = JSON.stringify({ valor: 'nada' });

export { PUSH_KEY };
export const ULTIMA_HORA_PREFIX = 'ultimahora_';
export const CACHE_CLEARED_NOTICE = 'Se ha limpiado la caché';

const randomSlotNumber = () => Math.floor(Math.random() * 100) + 1;

/**
 * Requests in flight, per HTTP client and fetch address: overlapping reads of
 * one address share a single request and unwrapping (each caller still builds
 * and stores its own text). Shared by every Storage, as screens make their own.
 */
const inFlight = new WeakMap<HttpGet, Map<string, Promise<FeedDocument>>>();

/** What a stored entry holds: a list of terms (menu, tags) or of articles. */
export type StoredKind = 'terms' | 'articles';

interface StoredEntry {
  text: string;
  expired: boolean;
}

export class ContentCache {
  private readonly store: KeyValueStore;
  private readonly http: HttpGet;
  private readonly notify: (text: string) => void;
  private readonly random: () => number;
  private readonly now: () => Date;
  private readonly budgetSize: number | undefined;

  constructor(deps: ContentCacheDeps) {
    this.store = deps.store;
    this.http = deps.http;
    this.notify = deps.notify;
    this.random = deps.random ?? randomSlotNumber;
    this.now = deps.now ?? (() => new Date());
    this.budgetSize = deps.budget;
  }

  private budget(): CacheBudget {
    return budgetOf(this.store, this.budgetSize);
  }

  /**
   * CachedFeed text with the menu's nodes; rejects when the fetch fails,
   * unless an expired copy is stored and the read is not forced.
   */
  async getCachedUrlMenu(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 10080,
  ): Promise<string> {
    const entry = await this.readEntry(cacheKey, 'terms');
    if (entry && !isSet(force) && !entry.expired) return entry.text;
    try {
      const document = await this.fetchDocument(cacheKey + '&t=' + localDayStamp(this.now()));
      const valor = buildTermList(document);
      if (!valor) throw new Error('the document has no list of terms');
      const text = JSON.stringify({ valor, expiracion: this.expiryText(expiryMinutes) });
      this.write(cacheKey, text, 'getCachedUrlMenu');
      return text;
    } catch (error) {
      if (entry && !isSet(force)) return entry.text;
      throw error;
    }
  }

  getCachedHomeTags(cacheKey: string, force: Flag = 0, expiryMinutes = 10080): Promise<string> {
    return this.getCachedUrlMenu(cacheKey, force, expiryMinutes);
  }

  /** CachedFeed text, the error value, or undefined (offline with nothing stored). */
  getCachedUrlCategoria(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    nodeShape: Flag = 0,
    online: Flag = 1,
  ): Promise<string | undefined> {
    const operation: ListOperation = isSet(nodeShape) ? 'categoriaNodes' : 'categoriaItems';
    return this.readArticleList(operation, cacheKey, force, expiryMinutes, online);
  }

  getCachedUrlAutor(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    online: Flag = 1,
  ): Promise<string | undefined> {
    return this.readArticleList('autor', cacheKey, force, expiryMinutes, online);
  }

  getCachedMasVistoMasComentado(
    cacheKey: string,
    force: Flag = 0,
    expiryMinutes = 60,
    online: Flag = 1,
  ): Promise<string | undefined> {
    return this.readArticleList('ranked', cacheKey, force, expiryMinutes, online);
  }

  /**
   * Whether a read of `cacheKey` would be answered from the store without a
   * request: a usable copy of the kind is stored and has not expired. Asks
   * nothing of the network and never rejects: a store that fails, a damaged
   * entry and a missing one answer false (a read would fetch).
   */
  async isStoredFresh(cacheKey: string, kind: StoredKind = 'articles'): Promise<boolean> {
    const entry = await this.readEntry(cacheKey, kind, false);
    return entry !== undefined && !entry.expired;
  }

  /**
   * A story by its site path (an alias), kept like the lists: a fresh copy
   * is served without a request; otherwise it is fetched (its address has
   * no cache-buster) and stored, and when the fetch fails an expired copy
   * stands in. A service that says it does not know the path is believed.
   */
  async getCachedStory(alias: string, expiryMinutes = 60): Promise<StoryRead> {
    const key = articleByAliasAddress(alias);
    const entry = await this.readEntry(key, 'articles');
    const stored = entry ? storedStory(entry.text) : undefined;
    // A copy with no text is asked for again: it is what "Reintentar" reads to mend.
    if (entry && stored && !entry.expired && hasStoryText(stored)) {
      return { kind: 'story', story: stored };
    }
    let document: FeedDocument;
    try {
      document = await this.fetchDocument(key);
    } catch {
      return stored ? { kind: 'story', story: stored } : { kind: 'error' };
    }
    if ('nada' in document) return { kind: 'nada' };
    const story = storyOfDocument(document);
    if (!story) return stored ? { kind: 'story', story: stored } : { kind: 'error' };
    if (hasStoryText(story)) {
      const record = { valor: [story], expiracion: this.expiryText(expiryMinutes) };
      this.write(key, JSON.stringify(record), 'getCachedStory');
    }
    return { kind: 'story', story };
  }

  /**
   * Clears every stored key but the reader's own ("push", saved stories, reading
   * preferences: `isKeptKey`), then tells the reader.
   */
  async limpiarCacheContenido(): Promise<void> {
    try {
      const keys = await this.store.getAllKeys();
      await this.store.multiRemove(keys.filter((key) => !isKeptKey(key)));
      this.budget().reset();
    } catch (error) {
      // Clearing reports nothing to the reader on failure.
      debugLog('error Storage limpiarCacheContenido:' + errorText(error));
      return;
    }
    this.notify(CACHE_CLEARED_NOTICE);
  }

  /** 1 when the breaking-news item was dismissed, else 0. */
  async checkIfUHIsClosed(nid: string | number): Promise<0 | 1> {
    try {
      return (await this.store.getItem(ULTIMA_HORA_PREFIX + nid)) === '1' ? 1 : 0;
    } catch (error) {
      debugLog('error Storage checkIfUHIsClosed:' + errorText(error));
      return 0;
    }
  }

  /** Stores the JSON text of the value; the caller does not wait. */
  storeItem(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      debugLog('error Storage storeItem:' + errorText(error));
      return;
    }
    if (text !== undefined) this.write(key, text, 'storeItem');
  }

  /** Now plus the minutes, added to the local clock's minutes. */
  getExpireDate(minutes: number): Date {
    const date = new Date(this.now().getTime());
    date.setMinutes(date.getMinutes() + minutes);
    return date;
  }

  private expiryText(minutes: number): string {
    const date = this.getExpireDate(minutes);
    // An unusable lifetime (NaN) stores an entry that counts as expired rather than failing the read.
    return Number.isNaN(date.getTime()) ? '' : date.toISOString();
  }

  private async readArticleList(
    operation: ListOperation,
    cacheKey: string,
    force: Flag,
    expiryMinutes: number,
    online: Flag,
  ): Promise<string | undefined> {
    const fetchAddress = cacheKey + '&t=' + tenMinuteStamp(this.now());
    const entry = await this.readEntry(cacheKey, 'articles');
    if (online != null && !isSet(online)) return entry?.text;
    if (entry && !isSet(force) && !entry.expired) return entry.text;
    const fetched = await this.fetchArticleList(operation, fetchAddress, expiryMinutes);
    if (typeof fetched === 'string') {
      this.write(cacheKey, fetched, 'getCachedList');
      return fetched;
    }
    // Here an unforced read's entry has expired: it stands in for the failed fetch.
    if (entry && !isSet(force)) return entry.text;
    return fetched === NOT_FOUND ? NOT_FOUND_VALUE : ERROR_VALUE;
  }

  /**
   * The CachedFeed text of a fetched page, NOT_FOUND when the service says it
   * has no such list, or undefined when the fetch or the page fails.
   */
  private async fetchArticleList(
    operation: ListOperation,
    fetchAddress: string,
    expiryMinutes: number,
  ): Promise<string | typeof NOT_FOUND | undefined> {
    try {
      const document = await this.fetchDocument(fetchAddress);
      if (saysNotFound(document, operation)) return NOT_FOUND;
      const built = buildArticleList(document, operation, {
        adsEnabled: isSet(AppConfig.enableAds),
        slotNumber: this.random,
      });
      if (!built) return undefined;
      const record: Record<string, unknown> = {
        valor: built.list,
        expiracion: this.expiryText(expiryMinutes),
      };
      if (built.hasMorePages !== undefined) record.hasMorePages = built.hasMorePages;
      return JSON.stringify(record);
    } catch {
      return undefined;
    }
  }

  /**
   * The stored entry, if it is a usable record; a store failure or a damaged entry reads as none.
   * A read counts as a use for the byte budget; a question about the entry (`used` false) does not.
   */
  private async readEntry(
    cacheKey: string,
    kind: StoredKind,
    used = true,
  ): Promise<StoredEntry | undefined> {
    let text: string | null;
    try {
      text = await this.store.getItem(cacheKey);
    } catch (error) {
      debugLog('error Storage getItem:' + errorText(error));
      return undefined;
    }
    if (text == null) return undefined;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (!isRecord(parsed) || !isStoredList(parsed.valor, kind)) return undefined;
    if (used) this.budget().touch(cacheKey);
    return { text, expired: hasExpired(parsed.expiracion, this.now()) };
  }

  private fetchDocument(address: string): Promise<FeedDocument> {
    let pending = inFlight.get(this.http);
    if (!pending) {
      pending = new Map();
      inFlight.set(this.http, pending);
    }
    const shared = pending.get(address);
    if (shared) return shared;
    const requests = pending;
    const request = (async () => {
      const response = await this.http(address);
      if (!response.ok) throw new HttpError('HTTP ' + response.status, response.status);
      return readFeedEnvelope(response.text);
    })();
    requests.set(address, request);
    const forget = () => {
      if (requests.get(address) === request) requests.delete(address);
    };
    request.then(forget, forget);
    return request;
  }

  /**
   * Writes within the byte budget without making the caller wait; a write
   * that fails even after evicting (a full store) logs one line.
   */
  private write(key: string, text: string, step: string): void {
    this.budget()
      .write(key, text)
      .catch((error: unknown) => debugLog('error Storage ' + step + ':' + errorText(error)));
  }
}

function storedStory(text: string): ArticleRecord | undefined {
  const valor: unknown = (JSON.parse(text) as { valor?: unknown }).valor;
  const story: unknown = Array.isArray(valor) ? valor[0] : undefined;
  return isRecord(story) ? safeArticleRecord(story as ArticleRecord) : undefined;
}

function isStoredList(valor: unknown, kind: StoredKind): boolean {
  if (!Array.isArray(valor)) return false;
  return kind === 'terms' ? valor.every(isTermEntry) : isFeedItemList(valor);
}

/**
 * Expired unless `expiracion` reads as a date-time that is not yet past: an
 * entry without a usable expiry is fetched again (and served while the
 * fetch fails), rather than served for ever.
 */
export function hasExpired(expiracion: unknown, now: Date): boolean {
  if (typeof expiracion !== 'string') return true;
  const at = Date.parse(expiracion);
  return Number.isNaN(at) || at < now.getTime();
}

const NOT_FOUND = Symbol('not found');

/**
 * The service's answer for a section or tag it does not have: a "nada"
 * document, or, for one read by its slug, a node-shape document with no node
 * list at all. Other lists read such answers as failures.
 */
function saysNotFound(document: FeedDocument, operation: ListOperation): boolean {
  if (operation !== 'categoriaNodes' && operation !== 'categoriaItems') return false;
  if ('nada' in document) return true;
  return (
    operation === 'categoriaNodes' && Array.isArray(document.items) && document.items.length === 0
  );
}
