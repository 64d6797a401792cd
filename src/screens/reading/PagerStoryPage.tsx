/*
 * Draws one row of the story pager, or nothing when the row is an advertising slot. A story row
 * passes to an inner component that reports the reading, prepares the link handlers and hands
 * everything to the shared story layout. Whether the page is expanded decides both the report on
 * mounting and whether the layout gets a "read more" state.
 */
import React, { memo, useCallback, useEffect } from 'react';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { countRender } from '../../components/renderCount';
import { AppConfig } from '../../config/AppConfig';
import { isAdSlot, type ArticleRecord, type ListRow } from '../../content/types';
import { debugLog, errorText } from '../../platform/log';
import { manageLinksInsideArticle, openLink } from './inArticleLinks';
import { reportStoryRead } from './storyReport';
import { StoryLayout, type StoryVariant } from './StoryLayout';
import { useReadMore } from './useReadMore';

/**
 * Only `url` is compared when the parent renders again: new values of the other props under the
 * same url do not reach a page already drawn, and two undefined urls count as equal.
 */
export interface PagerStoryPageProps {
  data: ListRow;
  url: string | undefined;
  index: number;
  expanded: boolean;
  navigation: Pick<AppNavigation, 'push'>;
  pgltc_referer: string | undefined;
}

/**
 * Kept apart from the view below so that its hooks run only for a real story record.
 */
function StoryPage({
  record,
  url,
  expanded,
  navigation,
  pgltc_referer,
}: Omit<PagerStoryPageProps, 'data' | 'index'> & { record: ArticleRecord }) {
  countRender('pager page', url);
  const { hide, onReadMore } = useReadMore(record, pgltc_referer);

  // Only a page that is expanded when it mounts reports here; a collapsed one has its record
  // passed to `useReadMore` instead.
  useEffect(() => {
    if (expanded) reportStoryRead('ArticuloCompleto', record, pgltc_referer);
    // Once per page made: the page only changes for another story.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The address of this story, handed on as the referrer of whatever is opened from it. Without a
  // url it is the site's base alone, not a text ending in "undefined".
  const storyReferer = AppConfig.siteBase + (url ?? '');
  const onLinkPress = useCallback(
    (href: string) => void manageLinksInsideArticle(href, { navigation, storyReferer }),
    [navigation, storyReferer],
  );
  // A link that fails to open is only logged; the page stays as it is.
  const onVideoPress = useCallback(
    (link: string) =>
      void openLink(link, { navigation }, (error) =>
        debugLog('error MLI openlink: ' + errorText(error)),
      ),
    [navigation],
  );
  // Related stories receive this story's own address as referrer, not the `pgltc_referer` the page
  // itself was given.
  const variant: StoryVariant = {
    keyPrefix: 'mlitem',
    withBanners: true,
    showRelated: true,
    relatedReferer: storyReferer,
  };
  // An expanded page passes no `collapsed` at all, so the `hide` value from `useReadMore` has no
  // effect on it.
  return (
    <StoryLayout
      record={record}
      url={url}
      navigation={navigation}
      variant={variant}
      onLinkPress={onLinkPress}
      onVideoPress={onVideoPress}
      collapsed={expanded ? undefined : { hide, onReadMore }}
    />
  );
}

function PagerStoryPageView({
  data,
  url,
  expanded,
  navigation,
  pgltc_referer,
}: PagerStoryPageProps) {
  // This check also narrows `data.art` to a story record, which `StoryPage` requires.
  if (isAdSlot(data.art)) return null;
  return (
    <StoryPage
      record={data.art}
      url={url}
      expanded={expanded}
      navigation={navigation}
      pgltc_referer={pgltc_referer}
    />
  );
}

/** One story page of the pager: the start story in full, the others collapsed. */
export const PagerStoryPage = memo(PagerStoryPageView, (before, after) => before.url === after.url);
