/** Formats of the content service, as the app reads them. Every field is optional. */

export type Id = number | string;

export interface TermNode {
  id?: Id;
  name?: string;
  portada_app?: string | number;
}

/** One entry of the menu or of the home-tag list. */
export interface TermEntry {
  node: TermNode;
}

export interface ArticleRecord {
  id?: Id;
  title?: string;
  url?: string;
  imagen?: string;
  imgcaption?: string;
  imgvideo?: string;
  author?: string;
  author_id?: Id;
  datec?: string;
  seccion?: string;
  seccion_id?: Id;
  type?: string;
  resumen?: string;
  content?: string;
  brid_id?: Id;
  facebook_url?: string;
  youtube_id?: string;
  fbcommentsk?: string;
  fbtotalk?: string;
  noads?: number | string;
  tags?: string;
  tags_id?: Id;
  pgltc?: string;
  /** Breaking-news items carry their id here. */
  nid?: Id;
}

/** The advertising slot that the cache puts into article lists. */
export interface AdSlot {
  type: 'ADS';
  url: string;
}

export type FeedItem = ArticleRecord | AdSlot;

/** What every list view hands to its row renderer. */
export interface ListRow {
  art: FeedItem;
}

export interface TermDocument {
  nodes: TermEntry[];
}
export interface NodeDocument {
  items: { node: ArticleRecord[] }[];
}
export interface ItemsDocument {
  items: ArticleRecord[];
  hasMorePages?: boolean;
}
export interface NothingDocument {
  nada: unknown;
}

/** The JSON document inside an envelope; callers narrow it with the guards. */
export type FeedDocument = Record<string, unknown> &
  Partial<TermDocument | NodeDocument | ItemsDocument | NothingDocument>;

/** The stored value of one list (members written in this order). */
export interface CachedFeed<T = FeedItem | TermEntry> {
  valor: T[];
  expiracion: string;
  hasMorePages?: boolean;
}

export function isAdSlot(item: FeedItem | null | undefined): item is AdSlot {
  return item != null && item.type === 'ADS';
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A menu or home-tag entry: an object whose `node` is an object. */
export function isTermEntry(value: unknown): value is TermEntry {
  return isRecord(value) && isRecord(value.node);
}

/** An article list as the service sends it: an array of objects. */
export function isFeedItemList(value: unknown): value is FeedItem[] {
  return Array.isArray(value) && value.every(isRecord);
}

/** A document that says nothing was found (only the member's presence counts). */
export function isNothingDocument(document: FeedDocument): boolean {
  return 'nada' in document;
}
