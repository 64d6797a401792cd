import { useEffect, useRef } from 'react';

import { useListening } from '../../components/listening/useListening';
import { currentStory } from '../../content/listening/listeningQueue';
import { isAdSlot, type FeedItem } from '../../content/types';

const urlOf = (item: FeedItem | undefined) => (item && !isAdSlot(item) ? item.url : undefined);

/**
 * The page the pager turns to when the story read aloud moves on from `was`
 * to `now` ("Siguiente"): the new story's page, when the reader was on the
 * page of the story left; undefined otherwise (the reader looks elsewhere).
 */
export function pageToFollow(
  articles: readonly FeedItem[],
  shown: number,
  was: string | undefined,
  now: string | undefined,
): number | undefined {
  if (was === undefined || now === undefined || was === now) return undefined;
  if (urlOf(articles[shown]) !== was) return undefined;
  const page = articles.findIndex((item) => urlOf(item) === now);
  return page >= 0 ? page : undefined;
}

/** Turns the pager along with the story read aloud, as `pageToFollow` says. */
export function useFollowListening(
  articles: readonly FeedItem[],
  shown: number,
  turnTo: (page: number) => void,
): void {
  const { state } = useListening();
  const url = currentStory(state)?.url;
  const before = useRef(url);
  const latest = useRef({ articles, shown });
  useEffect(() => {
    latest.current = { articles, shown };
  });
  useEffect(() => {
    const was = before.current;
    before.current = url;
    const page = pageToFollow(latest.current.articles, latest.current.shown, was, url);
    if (page !== undefined) turnTo(page);
  }, [url, turnTo]);
}
