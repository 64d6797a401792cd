import { useEffect, useRef, useState } from 'react';

import { AppConfig } from '../../config/AppConfig';
import { relatedArticlesAddress } from '../../content/service/catalogue';
import { Storage } from '../../content/cache/Storage';
import type { FeedItem, Id } from '../../content/types';
import { subscribeConnectivity } from '../../platform/connectivity';

export type RelatedStorage = Pick<Storage, 'readCategory'>;

/** Reads the related stories once; null keeps what is shown. */
export async function readRelated(
  storage: RelatedStorage,
  tagsId: Id,
  excluir: Id | undefined,
  online: boolean,
): Promise<FeedItem[] | null> {
  try {
    const result = await storage.readCategory(relatedArticlesAddress(tagsId, excluir ?? ''), {
      expiryMinutes: 60,
      online,
    });
    if (result.kind !== 'list') return null;
    return result.items.slice(0, AppConfig.limitArticulosRecomendadosPorTags);
  } catch {
    return null;
  }
}

/**
 * The box's stories: it starts offline (only a stored list can show), reads
 * again on each connectivity change, and keeps what it shows when a read fails.
 * Every successful read is applied as it arrives, also one started before the
 * online flag or the excluded id changed; only an answer older than one
 * already applied is passed over, so a late offline copy never replaces a
 * fresher list.
 */
export function useRelatedStories(
  tagsId: Id | undefined,
  excluir: Id | undefined,
  storage: RelatedStorage = new Storage(),
): FeedItem[] {
  const [data, setData] = useState<FeedItem[]>([]);
  const [online, setOnline] = useState(false);
  const alive = useRef(true);
  const started = useRef(0);
  const applied = useRef(0);

  useEffect(() => {
    alive.current = true;
    const unsubscribe = subscribeConnectivity(setOnline);
    return () => {
      alive.current = false;
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    if (tagsId == null || tagsId === '') return;
    const read = ++started.current;
    void readRelated(storage, tagsId, excluir, online).then((items) => {
      if (!alive.current || !items || read < applied.current) return;
      applied.current = read;
      setData(items);
    });
    // The storage is a stateless reader; a new one each render changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tagsId, excluir, online]);

  return data;
}
