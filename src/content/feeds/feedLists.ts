import { safeArticleList, safeTermList } from './safeRecords';
import {
  isNothingDocument,
  isRecord,
  type AdSlot,
  type FeedDocument,
  type FeedItem,
  type TermEntry,
} from '../types';

/**
 * How each cache read turns a fetched document into the stored list: which
 * list it takes, whether an advertising slot goes in, and what it stores as
 * `hasMorePages`. A document without the expected list (or with a list that
 * is not an array of objects) gives undefined: a failed read. Every record
 * taken is made safe (`safeRecords.ts`) before it is stored.
 */

export type ListOperation = 'categoriaNodes' | 'categoriaItems' | 'autor' | 'ranked';

interface OperationRule {
  list: 'nodes' | 'items';
  /** 'always' puts a slot in whatever the advertising switch says. */
  slot: 'always' | 'whenAdsEnabled';
  hasMorePages: 'always' | 'never' | 'document';
}

export const LIST_RULES: Readonly<Record<ListOperation, OperationRule>> = Object.freeze({
  categoriaNodes: { list: 'nodes', slot: 'whenAdsEnabled', hasMorePages: 'always' },
  categoriaItems: { list: 'items', slot: 'always', hasMorePages: 'document' },
  autor: { list: 'items', slot: 'whenAdsEnabled', hasMorePages: 'document' },
  ranked: { list: 'nodes', slot: 'whenAdsEnabled', hasMorePages: 'never' },
});

/** The position at which the slot goes in: it becomes the fourth element. */
export const SLOT_POSITION = 3;

export interface BuildOptions {
  adsEnabled: boolean;
  /** A whole number from 1 to 100. */
  slotNumber: () => number;
}

export interface BuiltList {
  list: FeedItem[];
  hasMorePages: boolean | undefined;
}

export function makeAdSlot(n: number): AdSlot {
  return { type: 'ADS', url: n + '_anuncio_' };
}

/** A copy of the list with the slot at position 3 (at the end of a shorter list). */
export function withAdSlot(list: readonly FeedItem[], slot: AdSlot): FeedItem[] {
  return [...list.slice(0, SLOT_POSITION), slot, ...list.slice(SLOT_POSITION)];
}

/** `items[0].node` of a node-shape document. */
export function nodeList(document: FeedDocument): FeedItem[] | undefined {
  if (isNothingDocument(document)) return undefined;
  const { items } = document;
  if (!Array.isArray(items) || items.length === 0) return undefined;
  const first: unknown = items[0];
  return isRecord(first) ? safeArticleList(first.node) : undefined;
}

/** `items` of an items-shape document. */
export function itemList(document: FeedDocument): FeedItem[] | undefined {
  if (isNothingDocument(document)) return undefined;
  return safeArticleList(document.items);
}

export function buildArticleList(
  document: FeedDocument,
  operation: ListOperation,
  options: BuildOptions,
): BuiltList | undefined {
  const rule = LIST_RULES[operation];
  const list = rule.list === 'nodes' ? nodeList(document) : itemList(document);
  if (!list) return undefined;
  const slotted = rule.slot === 'always' || options.adsEnabled;
  const hasMorePages =
    rule.hasMorePages === 'always'
      ? true
      : rule.hasMorePages === 'never'
        ? false
        : typeof document.hasMorePages === 'boolean'
          ? document.hasMorePages
          : undefined;
  return {
    list: slotted ? withAdSlot(list, makeAdSlot(options.slotNumber())) : [...list],
    hasMorePages,
  };
}

/**
 * `nodes` of a term-shape document: the entries that hold a `node` object.
 * A row that is not one is dropped; a list with rows but none usable fails.
 */
export function buildTermList(document: FeedDocument): TermEntry[] | undefined {
  return safeTermList(document.nodes);
}
