import { useEffect, useRef } from 'react';

import type { ListAtTap } from './MyCategoryListItem';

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
