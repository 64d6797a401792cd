import { useEffect, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { relatedArticlesAddress } from '../../content/catalogue';
import { readFeedResult } from '../../content/feedResult';
import { Storage } from '../../content/Storage';
import type { FeedItem, Id } from '../../content/types';
import { subscribeConnectivity } from '../../platform/connectivity';

export type RelatedStorage = Pick<Storage, 'getCachedUrlCategoria'>;

/** Reads the related stories once; null keeps what is shown. */
export async function readRelated(
  storage: RelatedStorage,
  tagsId: Id,
  excluir: Id | undefined,
  online: boolean,
): Promise<FeedItem[] | null> {
  try {
    const text = await storage.getCachedUrlCategoria(
      relatedArticlesAddress(tagsId, excluir ?? ''),
      0,
      60,
      0,
      online ? 1 : 0,
    );
    const result = readFeedResult(text);
    if (result.kind !== 'list') return null;
    return result.items.slice(0, AppConfig.limitArticulosRecomendadosPorTags);
  } catch {
    return null;
  }
}

/**
 * The box's stories: it starts offline (only a stored list can show), reads
 * again on each connectivity change, and keeps what it shows when a read fails.
 */
export function useRelatedStories(
  tagsId: Id | undefined,
  excluir: Id | undefined,
  storage: RelatedStorage = new Storage(),
): FeedItem[] {
  const [data, setData] = useState<FeedItem[]>([]);
  const [online, setOnline] = useState(false);

  useEffect(() => subscribeConnectivity(setOnline), []);

  useEffect(() => {
    if (tagsId == null || tagsId === '') return undefined;
    let open = true;
    void readRelated(storage, tagsId, excluir, online).then((items) => {
      if (open && items) setData(items);
    });
    return () => {
      open = false;
    };
    // The storage is a stateless reader; a new one each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagsId, excluir, online]);

  return data;
}
