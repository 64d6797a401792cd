import { textOf } from '../displayText';
import { safeArticleRecord } from './safeRecords';
import { isRecord, type ArticleRecord, type FeedDocument } from '../types';

/** A story read by its site path. */
export type StoryRead =
  | { kind: 'story'; story: ArticleRecord }
  /** The service does not know the path. */
  | { kind: 'nada' }
  /** Anything else went wrong. */
  | { kind: 'error' };

/** The story of a story document: the first element of the first item's `node`, made safe. */
export function storyOfDocument(document: FeedDocument): ArticleRecord | undefined {
  const items = document.items;
  const first: unknown = Array.isArray(items) ? items[0] : undefined;
  const node: unknown = isRecord(first) ? first.node : undefined;
  const story: unknown = Array.isArray(node) ? node[0] : undefined;
  return isRecord(story) ? { ...safeArticleRecord(story as ArticleRecord) } : undefined;
}

/** Whether a story has anything to read: a title, a summary or a body that is not blank. */
export function hasStoryText(record: ArticleRecord): boolean {
  return [record.title, record.resumen, record.content].some(
    (field) => textOf(field).trim() !== '',
  );
}
