import { AppConfig } from '../../config/AppConfig';
import { textOf } from '../../content/displayText';

/** The share title of every story. */
export const SHARE_TITLE = 'Solvendra';

export const storyAddress = (url: string, siteBase: string = AppConfig.siteBase) => siteBase + url;

/** The story address goes in as it is (the comments page reads it unencoded). */
export const commentsPageAddress = (
  url: string,
  config: Pick<typeof AppConfig, 'commentsPageBase' | 'siteBase'> = AppConfig,
) => config.commentsPageBase + '/disqus/index.html?url=' + config.siteBase + url;

export const shareMessage = (title: string) => title + ':';

/** A count is shown when, without its first "K", it reads as a number above 0. */
export function countLabel(count: unknown): string | null {
  // Any other kind of value is no count (and never throws).
  if (typeof count !== 'string' && typeof count !== 'number') return null;
  const text = textOf(count);
  const bare = text.replace('K', '').trim();
  if (bare === '') return null;
  const value = Number(bare);
  return Number.isFinite(value) && value > 0 ? text : null;
}
