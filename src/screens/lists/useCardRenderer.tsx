import React, { useCallback, useEffect, useRef } from 'react';

import type { ArticleRecord, ListRow } from '../../content/types';
import { StoryCard, type ListAtTap, type StoryCardProps } from './StoryCard';

/**
 * The screen's list as its cards hand it to the pager: one holder for the
 * screen's life, brought up to date after each drawing, so that the cards
 * (drawn once) read the list there is at the moment of the tap.
 */
export function useListAtTap(list: ListAtTap): { readonly current: ListAtTap } {
  const holder = useRef(list);
  const { content, page, hasMorePages } = list;
  useEffect(() => {
    holder.current =
      hasMorePages === undefined ? { content, page } : { content, page, hasMorePages };
  }, [content, page, hasMorePages]);
  return holder;
}

/** What a list screen tells each of its cards besides the row and the list. */
export type CardSettings = Pick<
  StoryCardProps,
  'navigation' | 'id_categoria' | 'pgltc_referer' | 'autor'
>;

/**
 * The one card renderer of the list screens: stable while the card settings
 * stay, so that a card is drawn once however the list grows.
 */
export function useCardRenderer(
  list: ListAtTap,
  { navigation, id_categoria, pgltc_referer, autor }: CardSettings,
): (row: ListRow & { art: ArticleRecord }, index: number) => React.JSX.Element {
  const listAtTap = useListAtTap(list);
  return useCallback(
    (row, index) => (
      <StoryCard
        data={row}
        indice={index}
        list={listAtTap}
        navigation={navigation}
        id_categoria={id_categoria}
        pgltc_referer={pgltc_referer}
        autor={autor}
      />
    ),
    [listAtTap, navigation, id_categoria, pgltc_referer, autor],
  );
}
