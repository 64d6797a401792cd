import { breakingNewsAddress } from '../service/catalogue';
import { textOf } from '../displayText';
import { readFeedEnvelope } from '../feeds/plainEnvelope';
import { Storage, ULTIMA_HORA_PREFIX } from '../cache/Storage';
import { tenMinuteStamp } from '../time/time';
import { isRecord, type Id } from '../types';
import { logEvent } from '../../platform/analytics';
import { httpGet } from '../../platform/http';
import { takeBreakingNewsAhead } from './breakingNewsAhead';

// The breaking-news load, runnable without drawing anything: list screens run
// it at a refresh besides rebuilding their banner.

export interface BreakingNewsItem {
  nid: Id;
  title: string;
  /** The item's site path, beginning with "/". */
  url: string;
}

/** The store key of the record that an item was dismissed; the cache reads it under the same prefix. */
export function dismissalKey(nid: Id): string {
  return ULTIMA_HORA_PREFIX + nid;
}

function isId(value: unknown): value is Id {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    (typeof value === 'string' && value !== '')
  );
}

/**
 * The item of a breaking-news document, or null when it holds none: the
 * nothing shape, or no first record at `items[0].node[0]`. An item needs an
 * id (its dismissal is keyed by it) and a site path to open.
 */
export function breakingNewsItemOf(document: unknown): BreakingNewsItem | null {
  if (!isRecord(document) || 'nada' in document) return null;
  const { items } = document;
  if (!Array.isArray(items)) return null;
  const first: unknown = items[0];
  if (!isRecord(first) || !Array.isArray(first.node)) return null;
  const record: unknown = first.node[0];
  if (!isRecord(record)) return null;
  const { nid, title, url } = record;
  if (!isId(nid) || typeof url !== 'string' || url === '') return null;
  return { nid, title: textOf(title), url };
}

/**
 * Fetches the breaking-news feed directly (no cache) and, for a live item the
 * reader has not dismissed, logs "UltimaHora_impresion" and gives it back;
 * else null. Never rejects: every failure reads as "no item".
 */
export async function loadBreakingNews(): Promise<BreakingNewsItem | null> {
  try {
    const response = await (takeBreakingNewsAhead() ??
      httpGet(breakingNewsAddress(tenMinuteStamp())));
    if (!response?.ok) return null;
    const item = breakingNewsItemOf(await readFeedEnvelope(response.text));
    if (item === null) return null;
    const closed = await new Storage().isBreakingNewsDismissed(item.nid);
    if (closed) return null;
    logEvent('UltimaHora_impresion', { title: item.title });
    return item;
  } catch {
    return null;
  }
}

/** Records that the reader closed or opened the item, so that it no longer shows here. */
export function markBreakingNewsSeen(nid: Id): void {
  try {
    new Storage().storeValue(dismissalKey(nid), 1);
  } catch {
    // A store that fails only means the item may show again.
  }
}

/** One pass of the ticker: 150 milliseconds per character of the title. */
export function tickerDuration(title: string): number {
  return 150 * Array.from(title).length;
}
