import { articleByAliasAddress } from '../../content/catalogue';
import { unwrapFeedEnvelope } from '../../content/feedEnvelope';
import { safeArticleRecord } from '../../content/safeRecords';
import { isRecord, type ArticleRecord } from '../../content/types';
import { httpGet, type HttpGet } from '../../platform/http';

export type AliasLoad =
  | { kind: 'story'; story: ArticleRecord }
  /** The service does not know the alias. */
  | { kind: 'nada' }
  /** Anything else went wrong. */
  | { kind: 'error' };

/** The story of an alias, fetched directly (never through the cache). */
export async function loadStoryByAlias(alias: string, http: HttpGet = httpGet): Promise<AliasLoad> {
  try {
    const response = await http(articleByAliasAddress(alias));
    const document = unwrapFeedEnvelope(response.text);
    if ('nada' in document) return { kind: 'nada' };
    const items = document.items;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    const node: unknown = isRecord(first) ? first.node : undefined;
    const story: unknown = Array.isArray(node) ? node[0] : undefined;
    if (!isRecord(story)) return { kind: 'error' };
    return { kind: 'story', story: { ...safeArticleRecord(story as ArticleRecord) } };
  } catch {
    return { kind: 'error' };
  }
}
