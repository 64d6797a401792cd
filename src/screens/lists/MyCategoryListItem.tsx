import type { AppNavigation } from '../../app/navigationTypes';
import type { FeedItem, Id, ListRow } from '../../content/types';

// Interim list card: the chrome work builds it; the props stay.

export interface MyCategoryListItemProps {
  data: ListRow;
  indice: number;
  content: FeedItem[];
  page: number;
  id_categoria: Id | undefined;
  navigation: Pick<AppNavigation, 'push'>;
  pgltc_referer: string | undefined;
  search?: unknown;
  hasMorePages?: boolean;
  autor?: boolean;
}

export function MyCategoryListItem(_props: MyCategoryListItemProps) {
  return null;
}
