/*
 * Shows a related story from the record carried in its route parameters, with the navigation and
 * breaking news bars above it and the listening bar handed to the same frame. The inner component
 * reads the parameters, reports the reading once and passes record, variant and link handlers to
 * the shared story layout. It is a component of its own so that an error thrown while it draws is
 * caught by the boundary around it, which leaves the bars in place and offers a retry.
 */
import React, { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { useScreenStyles } from '../../components/theming';
import { ListeningBar } from '../../components/listening/ListeningBar';
import { NavBar } from '../../components/NavBar';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { BreakingNewsBar } from '../../components/BreakingNewsBar';
import { barsAbove, useScrollAway } from '../../components/scrollAway/ScrollAway';
import { AppConfig } from '../../config/AppConfig';
import type { ArticleRecord } from '../../content/types';
import { logScreenView } from '../../platform/analytics';
import { manageLinksInsideArticle, openLink } from './inArticleLinks';
import { reportStoryRead } from './storyReport';
import { isSponsored, StoryLayout, type StoryVariant } from './StoryLayout';
import { storyFailureFallback } from './StoryFailure';
import { storyTitle } from './storyTitle';

type Props = ScreenProps<'RelatedStory'>;

/** The linked screens' differences: banners and related stories only for stories that allow them. */
export function linkedVariant(
  record: ArticleRecord,
  keyPrefix: string,
  relatedReferer: string | undefined,
): StoryVariant {
  // Sponsorship switches off both extras, while the app's ad setting touches banners alone. For
  // example, `noads` of '1' gives no banners and no related box; an absent `noads` with
  // `enableAds` at 0 gives no banners but still the related box.
  const sponsored = isSponsored(record.noads);
  return {
    keyPrefix,
    withBanners: !sponsored && AppConfig.enableAds !== 0,
    showRelated: !sponsored,
    relatedReferer,
  };
}

function TagLinkedStory({ navigation, route }: Props) {
  // Missing parameters become an empty record, so the layout still gets an object and can show its
  // own failure notice.
  const record: ArticleRecord = route.params?.data ?? {};
  const referer = route.params?.pgltc_referer;
  useScreenTitle(storyTitle(route.params?.data));

  // The empty dependency list ties the report to mounting: a redraw, or a new `navigation` object,
  // does not count the story as read again.
  useEffect(() => {
    logScreenView('ArticuloTagDeeplink');
    reportStoryRead('ArticuloTagDeeplink', record, referer);
    // Once per screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Both handlers are kept stable between draws. `void` marks their promises as deliberately not
  // awaited, since a press handler has no use for the result.
  const onLinkPress = useCallback(
    (href: string) => void manageLinksInsideArticle(href, { navigation }),
    [navigation],
  );
  const onVideoPress = useCallback(
    (link: string) => void openLink(link, { navigation }),
    [navigation],
  );
  return (
    <StoryLayout
      record={record}
      url={record.url}
      navigation={navigation}
      variant={linkedVariant(record, 'adt', record.url)}
      onLinkPress={onLinkPress}
      onVideoPress={onVideoPress}
    />
  );
}

/** A related story, opened with its whole record: nothing to fetch. */
export function RelatedStoryScreen(props: Props) {
  const { screen } = useScreenStyles();
  const away = useScrollAway();
  const nav = (
    <NavBar navigation={props.navigation} leftButton logoButton rightButton searchButton />
  );
  // The bars travel in an array below, where React wants a key on elements.
  const banner = <BreakingNewsBar key={0} navigation={props.navigation} />;
  const main = (
    <View style={styles.main} role="main">
      <ErrorBoundary name="ArticleDetailTags" fallback={storyFailureFallback}>
        <TagLinkedStory {...props} />
      </ErrorBoundary>
    </View>
  );
  // A short window: the bars above the story go up with it (see ScrollAway).
  return (
    <View style={screen} testID="article-detail-tags">
      {barsAbove(away, [nav, banner], main, <ListeningBar />)}
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
