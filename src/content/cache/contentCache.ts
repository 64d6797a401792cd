import { AppConfig, isSet } from '../../config/AppConfig';
import { HttpError, type HttpGet } from '../../platform/http';
import { debugLog, errorText } from '../../platform/log';
import type { KeyValueStore } from '../../platform/store';
import { readFeedEnvelope } from '../feeds/plainEnvelope';
import { budgetOf, type CacheBudget } from './cacheBudget';
import { buildArticleList, buildTermList, type ListOperation } from '../feeds/feedLists';
import { hasExpired } from './expiry';
import { isKeptKey, PUSH_KEY } from './keptKeys';
import {
  conditionalHeaders,
  renewedRecordText,
  responseValidators,
  sameValidators,
  validatorsOf,
  type Validators,
} from './validators';
import { tenMinuteStamp, localDayStamp } from '../time/time';
import { articleByAliasAddress } from '../service/catalogue';
import { safeArticleRecord } from '../feeds/safeRecords';
import { hasStoryText, storyOfDocument, type StoryRead } from '../feeds/storyRead';
import {
  ERROR_RESULT,
  MISSING_RESULT,
  listResult,
  OFFLINE_RESULT,
  parseStoredList,
  storedListText,
  type FeedResult,
  type ListKind,
  type ListResult,
  type StoredList,
  type TermResult,
} from '../feeds/feedResult';
import {
  isRecord,
  type ArticleRecord,
  type FeedDocument,
  type FeedItem,
  type TermEntry,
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

export { PUSH_KEY, hasExpired };
export const ULTIMA_HORA_PREFIX = 'ultimahora_';
export const CACHE_CLEARED_NOTICE = 'Se ha limpiado la caché';

/** How one list read goes. */
export interface ReadOptions {
  /** Fetch whatever is stored (the reader asked for news): a failure is then reported, not covered. */
  force?: boolean;
  /** How long a fetched copy stays fresh. */
  expiryMinutes?: number;
  /**
   * False when the reader is known to be offline: the stored copy answers, however old, and
   * nothing is fetched. Left out while unknown: the read fetches when it has to.
   */
  online?: boolean;
  /**
   * Hears the stored copy (fresh or expired) as soon as it is read, when the read goes on
   * to the network (forced, or the copy expired): the screens draw it while the fetch runs.
   * The read's own answer follows as before. (A method: each read's list type is its own.)
   */
  storedCopy?(copy: ListResult<TermEntry> | ListResult<FeedItem>): void;
}

export interface CategoryReadOptions extends ReadOptions {
  /** The node shape (`items[0].node`, the featured list and slug categories) rather than `items`. */
  nodeShape?: boolean;
}

const randomSlotNumber = () => Math.floor(Math.random() * 100) + 1;

/**
 * Requests in flight, per HTTP client and fetch address: overlapping reads of
 * one address share a single request and unwrapping (each caller still builds
 * and stores its own list). Shared by every Storage, as screens make their own.
 */
const inFlight = new WeakMap<HttpGet, Map<string, Promise<Fetched>>>();

/** What a fetch brings: a page with its validators, or word that the copy asked about still holds. */
type Fetched =
  | { kind: 'document'; document: FeedDocument; validators: Validators | undefined }
  | { kind: 'notModified'; validators: Validators | undefined };

/** A fetch for a stored copy: a new page, or the copy renewed in place by a `304`. */
type Refetched =
  | { kind: 'document'; document: FeedDocument; validators: Validators | undefined }
  | { kind: 'renewed'; expiracion: string };

/** What a stored entry holds: a list of terms (menu, tags) or of articles. */
export type StoredKind = ListKind;

interface StoredEntry<T> {
  /** The stored list, or the error for a term entry with no usable row. */
  list: StoredList<T> | undefined;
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
   * The menu's entries (a week fresh by default). A failed fetch answers the
   * error, unless an expired copy is stored and the read is not forced.
   */
  async readMenu(address: string, options: ReadOptions = {}): Promise<TermResult> {
    const { force = false, expiryMinutes = 10080 } = options;
    const entry = await this.readEntry<TermEntry>(address, 'terms');
    if (entry && !force && !entry.expired) return storedResult(entry, false);
    if (entry?.list) options.storedCopy?.(listResult(entry.list, entry.expired));
    try {
      const fetched = await this.fetchForCopy(
        address,
        address + '&t=' + localDayStamp(this.now()),
        entry?.list?.validators,
        expiryMinutes,
      );
      if (fetched.kind === 'renewed' && entry?.list) {
        return listResult({ ...entry.list, expiracion: fetched.expiracion }, false);
      }
      if (fetched.kind !== 'document') throw new Error('a renewed copy that is not stored');
      const items = buildTermList(fetched.document);
      if (!items) throw new Error('the document has no list of terms');
      const list = {
        items,
        hasMorePages: undefined,
        expiracion: this.expiryText(expiryMinutes),
        validators: fetched.validators,
      };
      this.write(address, storedListText(list), 'readMenu');
      return listResult(list, false);
    } catch {
      return entry && !force ? storedResult(entry, true) : ERROR_RESULT;
    }
  }

  /** The carousel's tags, kept like the menu. */
  readHomeTags(address: string, options: ReadOptions = {}): Promise<TermResult> {
    return this.readMenu(address, options);
  }

  /** A category's page (an hour fresh by default), or the featured list in the node shape. */
  readCategory(address: string, options: CategoryReadOptions = {}): Promise<FeedResult> {
    return this.readArticleList(options.nodeShape ? 'categoriaNodes' : 'categoriaItems', address, {
      ...options,
    });
  }

  readAuthor(address: string, options: ReadOptions = {}): Promise<FeedResult> {
    return this.readArticleList('autor', address, options);
  }

  /** The most read or most commented list. */
  readRanked(address: string, options: ReadOptions = {}): Promise<FeedResult> {
    return this.readArticleList('ranked', address, options);
  }

  /**
   * Whether a read of `address` would be answered from the store without a
   * request: a usable copy of the kind is stored and has not expired. Asks
   * nothing of the network and never rejects: a store that fails, a damaged
   * entry and a missing one answer false (a read would fetch).
   */
  async isStoredFresh(address: string, kind: StoredKind = 'articles'): Promise<boolean> {
    const entry = await this.readEntry(address, kind, false);
    return entry !== undefined && !entry.expired;
  }

  /**
   * A story by its site path (an alias), kept like the lists: a fresh copy
   * is served without a request; otherwise it is fetched (its address has
   * no cache-buster) and stored, and when the fetch fails an expired copy
   * stands in. A service that says it does not know the path is believed.
   */
  async readStory(alias: string, expiryMinutes = 60): Promise<StoryRead> {
    const key = articleByAliasAddress(alias);
    const entry = await this.readEntry<FeedItem>(key, 'articles');
    const stored = storedStory(entry?.list);
    // A copy with no text is asked for again: it is what "Reintentar" reads to mend.
    if (entry && stored && !entry.expired && hasStoryText(stored)) {
      return { kind: 'story', story: stored };
    }
    // Only a copy with text is worth renewing; one without is read whole again.
    const sent = stored && hasStoryText(stored) ? entry?.list?.validators : undefined;
    let fetched: Refetched;
    try {
      fetched = await this.fetchForCopy(key, key, sent, expiryMinutes);
    } catch {
      return stored ? { kind: 'story', story: stored } : { kind: 'error' };
    }
    if (fetched.kind === 'renewed') {
      return stored ? { kind: 'story', story: stored } : { kind: 'error' };
    }
    const document = fetched.document;
    if ('nada' in document) return { kind: 'nada' };
    const story = storyOfDocument(document);
    if (!story) return stored ? { kind: 'story', story: stored } : { kind: 'error' };
    if (hasStoryText(story)) {
      const record = {
        valor: [story],
        expiracion: this.expiryText(expiryMinutes),
        ...fetched.validators,
      };
      this.write(key, JSON.stringify(record), 'readStory');
    }
    return { kind: 'story', story };
  }

  /**
   * Clears every stored key but the reader's own ("push", saved stories, reading
   * preferences: `isKeptKey`), then tells the reader.
   */
  async clearContent(): Promise<void> {
    try {
      const keys = await this.store.getAllKeys();
      await this.store.multiRemove(keys.filter((key) => !isKeptKey(key)));
      this.budget().reset();
    } catch (error) {
      // Clearing reports nothing to the reader on failure.
      debugLog('error Storage clearContent:' + errorText(error));
      return;
    }
    this.notify(CACHE_CLEARED_NOTICE);
  }

  /** Whether the reader dismissed the breaking-news item. */
  async isBreakingNewsDismissed(nid: string | number): Promise<boolean> {
    try {
      return (await this.store.getItem(ULTIMA_HORA_PREFIX + nid)) === '1';
    } catch (error) {
      debugLog('error Storage isBreakingNewsDismissed:' + errorText(error));
      return false;
    }
  }

  /** Stores the JSON text of the value; the caller does not wait. */
  storeValue(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch (error) {
      debugLog('error Storage storeValue:' + errorText(error));
      return;
    }
    if (text !== undefined) this.write(key, text, 'storeValue');
  }

  /** Now plus the minutes, added to the local clock's minutes. */
  expiryDate(minutes: number): Date {
    const date = new Date(this.now().getTime());
    date.setMinutes(date.getMinutes() + minutes);
    return date;
  }

  private expiryText(minutes: number): string {
    const date = this.expiryDate(minutes);
    // An unusable lifetime (NaN) stores an entry that counts as expired rather than failing the read.
    return Number.isNaN(date.getTime()) ? '' : date.toISOString();
  }

  private async readArticleList(
    operation: ListOperation,
    address: string,
    { force = false, expiryMinutes = 60, online, storedCopy }: ReadOptions,
  ): Promise<FeedResult> {
    const fetchAddress = address + '&t=' + tenMinuteStamp(this.now());
    const entry = await this.readEntry<FeedItem>(address, 'articles');
    if (online === false) return entry ? storedResult(entry, entry.expired) : OFFLINE_RESULT;
    if (entry && !force && !entry.expired) return storedResult(entry, false);
    if (entry?.list) storedCopy?.(listResult(entry.list, entry.expired));
    const fetched = await this.fetchArticleList(
      operation,
      { key: address, fetchAddress, validators: entry?.list?.validators },
      expiryMinutes,
    );
    const answered = fetched === NOT_FOUND ? undefined : fetched;
    if (answered?.kind === 'renewed' && entry?.list) {
      return listResult({ ...entry.list, expiracion: answered.expiracion }, false);
    }
    if (answered?.kind === 'list') {
      this.write(address, storedListText(answered), 'readList');
      return listResult(answered, false);
    }
    // Here an unforced read's entry has expired: it stands in for the failed fetch.
    if (entry && !force) return storedResult(entry, true);
    return fetched === NOT_FOUND ? MISSING_RESULT : ERROR_RESULT;
  }

  /**
   * The list of a fetched page, the stored copy renewed by a `304`, NOT_FOUND when the
   * service says it has no such list, or undefined when the fetch or the page fails.
   */
  private async fetchArticleList(
    operation: ListOperation,
    copy: { key: string; fetchAddress: string; validators: Validators | undefined },
    expiryMinutes: number,
  ): Promise<
    | (StoredList<FeedItem> & { kind: 'list'; expiracion: string })
    | { kind: 'renewed'; expiracion: string }
    | typeof NOT_FOUND
    | undefined
  > {
    try {
      const fetched = await this.fetchForCopy(
        copy.key,
        copy.fetchAddress,
        copy.validators,
        expiryMinutes,
      );
      if (fetched.kind === 'renewed') return fetched;
      if (saysNotFound(fetched.document, operation)) return NOT_FOUND;
      const built = buildArticleList(fetched.document, operation, {
        adsEnabled: isSet(AppConfig.enableAds),
        slotNumber: this.random,
      });
      if (!built) return undefined;
      return {
        kind: 'list',
        items: built.list,
        hasMorePages: built.hasMorePages,
        expiracion: this.expiryText(expiryMinutes),
        validators: fetched.validators,
      };
    } catch {
      return undefined;
    }
  }

  /**
   * The stored entry, if it is a usable record; a store failure or a damaged entry reads as none.
   * A read counts as a use for the byte budget; a question about the entry (`used` false) does not.
   */
  private async readEntry<T>(
    address: string,
    kind: StoredKind,
    used = true,
  ): Promise<StoredEntry<T> | undefined> {
    let text: string | null;
    try {
      text = await this.store.getItem(address);
    } catch (error) {
      debugLog('error Storage getItem:' + errorText(error));
      return undefined;
    }
    const parsed = parseStoredList(text, kind);
    if (parsed === undefined) return undefined;
    if (used) this.budget().touch(address);
    const list = parsed === 'unusable' ? undefined : (parsed as StoredList<T>);
    const expiracion = parsed === 'unusable' ? storedExpiry(text) : parsed.expiracion;
    return { list, expired: hasExpired(expiracion, this.now()) };
  }

  /**
   * Fetches the page for the copy stored under `key`, asking with the copy's validators when it
   * has them. A `304` renews the stored copy's expiry (and validators) in place; when the copy is
   * no longer stored as it was asked about (evicted or replaced meanwhile), the page is fetched
   * once more without validators. Rejects as a failed fetch does.
   */
  private async fetchForCopy(
    key: string,
    fetchAddress: string,
    validators: Validators | undefined,
    expiryMinutes: number,
  ): Promise<Refetched> {
    const first = await this.fetchDocument(fetchAddress, validators);
    if (first.kind === 'document') return first;
    const expiracion = this.expiryText(expiryMinutes);
    if (validators && (await this.renewCopy(key, validators, first.validators, expiracion))) {
      return { kind: 'renewed', expiracion };
    }
    const again = await this.fetchDocument(fetchAddress, undefined);
    if (again.kind === 'document') return again;
    throw new HttpError('HTTP 304 without a copy', 304);
  }

  /** Writes the stored copy back with a new expiry, if it is still the one asked about. */
  private async renewCopy(
    key: string,
    asked: Validators,
    answered: Validators | undefined,
    expiracion: string,
  ): Promise<boolean> {
    let text: string | null;
    try {
      text = await this.store.getItem(key);
    } catch (error) {
      debugLog('error Storage getItem:' + errorText(error));
      return false;
    }
    if (text == null) return false;
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      return false;
    }
    if (!sameValidators(validatorsOf(record), asked)) return false;
    // A 304 may bring newer validators for the same content; it keeps the ones it does not send.
    const renewed = renewedRecordText(text, expiracion, { ...asked, ...answered });
    if (renewed === undefined) return false;
    this.write(key, renewed, 'renew');
    return true;
  }

  private fetchDocument(address: string, validators: Validators | undefined): Promise<Fetched> {
    let pending = inFlight.get(this.http);
    if (!pending) {
      pending = new Map();
      inFlight.set(this.http, pending);
    }
    // Reads asking about different copies (or none) do not share an answer.
    const sharedKey =
      address + '\n' + (validators?.etag ?? '') + '\n' + (validators?.lastModified ?? '');
    const shared = pending.get(sharedKey);
    if (shared) return shared;
    const requests = pending;
    const headers = conditionalHeaders(validators);
    const request = (async (): Promise<Fetched> => {
      const response = await (headers ? this.http(address, { headers }) : this.http(address));
      if (response.status === 304) {
        return { kind: 'notModified', validators: responseValidators(response) };
      }
      if (!response.ok) throw new HttpError('HTTP ' + response.status, response.status);
      return {
        kind: 'document',
        document: await readFeedEnvelope(response.text),
        validators: responseValidators(response),
      };
    })();
    requests.set(sharedKey, request);
    const forget = () => {
      if (requests.get(sharedKey) === request) requests.delete(sharedKey);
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

/** A stored entry's answer: its list (the error for a term list with no usable row). */
function storedResult<T>(entry: StoredEntry<T>, stale: boolean): ListResult<T> {
  return entry.list ? listResult(entry.list, stale) : ERROR_RESULT;
}

/** The `expiracion` of a record already known to parse. */
function storedExpiry(text: string | null): unknown {
  return text == null ? undefined : (JSON.parse(text) as { expiracion?: unknown }).expiracion;
}

function storedStory(list: StoredList<FeedItem> | undefined): ArticleRecord | undefined {
  const story: unknown = list?.items[0];
  return isRecord(story) ? safeArticleRecord(story as ArticleRecord) : undefined;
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
