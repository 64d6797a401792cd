import { displayText } from '../../content/displayText';
import { isAdSlot, type FeedItem } from '../../content/types';

/** The title a story screen goes by; none for an advertising page or a story without one. */
export function storyTitle(item: FeedItem | null | undefined): string | undefined {
  if (!item || isAdSlot(item) || typeof item.title !== 'string') return undefined;
  return displayText(item.title).trim() || undefined;
}
