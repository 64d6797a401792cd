import { useCallback, useEffect, useRef, useState } from 'react';

import { textOf } from '../../content/displayText';
import { hasStoryText } from '../../content/feeds/storyRead';
import type { ArticleRecord } from '../../content/types';
import type { HttpGet } from '../../platform/http';
import { loadStoryByAlias } from './aliasLoad';

export { hasStoryText };

/** The story's site path as an alias: without its leading "/". */
export function aliasOf(path: string | undefined): string {
  return textOf(path).replace(/^\//, '');
}

export interface StoryText {
  /** The record to draw: the one given, or the one read again by "Reintentar". */
  record: ArticleRecord;
  /** The record has no text at all. */
  empty: boolean;
  /** A read by the story's address is under way. */
  retrying: boolean;
  /** Reads the story by its address; a copy with text replaces the empty one. */
  retry: () => void;
}

/**
 * A story record without any text (the service sent its title and body as
 * objects or null) cannot be drawn as a story: the screen says so, and
 * "Reintentar" reads the story again by its own address.
 */
export function useStoryText(
  given: ArticleRecord,
  path: string | undefined,
  http?: HttpGet,
): StoryText {
  // What "Reintentar" brought, for the record it was asked for (a new record starts afresh).
  const [reread, setReread] = useState<{ for: ArticleRecord; story: ArticleRecord } | null>(null);
  const [retrying, setRetrying] = useState(false);
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  const alias = aliasOf(path ?? given.url);
  const retry = useCallback(() => {
    if (!alias) return;
    setRetrying(true);
    void loadStoryByAlias(alias, http).then((result) => {
      if (!open.current) return;
      setRetrying(false);
      if (result.kind === 'story' && hasStoryText(result.story)) {
        setReread({ for: given, story: result.story });
      }
    });
  }, [alias, http, given]);
  const record = reread?.for === given ? reread.story : given;
  return { record, empty: !hasStoryText(record), retrying, retry };
}
