/*
 * Gives the web carousel and its counterpart one shared props type.
 */
import type { AppNavigation } from '../../navigation/navigationTypes';
import type { TermEntry } from '../../content/types';

export interface TagCarouselProps {
  homeTags: TermEntry[];
  navigation: Pick<AppNavigation, 'push'>;
}
