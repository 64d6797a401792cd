/*
 * Shows one story known by its alias: the skeleton while it loads, then the full layout.
 * `StoryScreen` supplies the themed frame and an outer error boundary, and `LinkedStory` inside it
 * calls `useStoryByAlias`, whose null result keeps the skeleton up. A loaded record is reported
 * first and then stored in state, which switches the view. A failed load shows a dialog whose
 * callback returns to the first screen, and the skeleton stays beneath it.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { StoryPlaceholder } from '../../components/StoryPlaceholder';
import { ErrorBoundary } from '../../components/ErrorBoundary';
import { useScreenStyles } from '../../components/theming';
import { ListeningBar } from '../../components/listening/ListeningBar';
import { NavBar } from '../../components/NavBar';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { showNotFoundDialog, STORY_FAILED, STORY_NOT_FOUND } from '../../components/notFoundDialog';
import { BreakingNewsBar } from '../../components/BreakingNewsBar';
import { barsAbove, useScrollAway } from '../../components/scrollAway/ScrollAway';
import type { ArticleRecord } from '../../content/types';
import { logScreenView } from '../../platform/analytics';
import type { HttpGet } from '../../platform/http';
import { debugLog, errorText } from '../../platform/log';
import { loadStoryByAlias } from './aliasLoad';
import { takeStoryReadAhead } from './storyReadsAhead';
import { linkedVariant } from './RelatedStoryScreen';
import { manageLinksInsideArticle, openLink } from './inArticleLinks';
import { reportStoryRead } from './storyReport';
import { storyFailureFallback } from './StoryFailure';
import { StoryLayout } from './StoryLayout';
import { useDeeplinkInterstitial } from './useDeeplinkInterstitial';
import { storyTitle } from './storyTitle';

/**
 * Passing `http` also turns off the use of a read started ahead, so the given function serves the
 * load.
 */
type Props = ScreenProps<'Story'> & { http?: HttpGet };

/** Loads the story of an alias once; the not-found dialog on failure. */
export function useStoryByAlias(
  alias: string | undefined,
  referer: string | undefined,
  goToHome: () => void,
  http?: HttpGet,
): ArticleRecord | null {
  // Null covers both "still loading" and "failed"; the caller draws the skeleton for either.
  const [story, setStory] = useState<ArticleRecord | null>(null);
  useEffect(() => {
    // An undefined or empty alias ends here, before the screen view is logged, and the story stays
    // null.
    if (!alias) return undefined;
    // Cleared on unmount. The request itself is not cancelled, so this flag is what keeps a late
    // answer from acting on a closed screen.
    let open = true;
    logScreenView('ArticuloDeeplink');
    // A link or notification that started the app had its story read at the start.
    const started = http ? undefined : takeStoryReadAhead(alias);
    // The `undefined` third argument selects the loader's default sources. When `started` is set,
    // the loader awaits that read instead of making a new one.
    void loadStoryByAlias(alias, http, undefined, started)
      .then((result) => {
        // Must come before the dialog, the report and the state change: a reader who has left gets
        // none of them.
        if (!open) return;
        if (result.kind !== 'story') {
          if (result.kind === 'nada') showNotFoundDialog('Not Found:', goToHome, STORY_NOT_FOUND);
          else showNotFoundDialog('Error: Not found', goToHome, STORY_FAILED);
          return;
        }
        // Has its own catch so that an error while reporting does not skip `setStory` below; the
        // outer catch would leave the skeleton up for good.
        try {
          reportStoryRead('ArticuloDeeplink', result.story, referer);
        } catch (error) {
          // A record the service got wrong still replaces the skeleton: the story says it cannot be shown.
          debugLog('error ArticleDetail ArticuloDeeplink:' + errorText(error));
        }
        setStory(result.story);
      })
      .catch((error: unknown) =>
        debugLog('error ArticleDetail _loadAsyncData:' + errorText(error)),
      );
    return () => {
      open = false;
    };
    // Once per screen: the alias is fixed when it is pushed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return story;
}

/**
 * The hooks all run before the early return for a null story, as React needs the same hooks in the
 * same order on each render. The title and interstitial hooks therefore receive null until the
 * load ends.
 */
function LinkedStory({ navigation, route, http }: Props) {
  const goToHome = useCallback(() => navigation.popToTop(), [navigation]);
  const story = useStoryByAlias(route.params?.alias, route.params?.pgltc_referer, goToHome, http);
  useDeeplinkInterstitial(story);
  useScreenTitle(storyTitle(story));
  const away = useScrollAway();
  // Memoized so that the layout gets the same function across renders; `void` drops the promise,
  // since a press handler has nothing to await.
  const onLinkPress = useCallback(
    (href: string) => void manageLinksInsideArticle(href, { navigation }),
    [navigation],
  );
  const onVideoPress = useCallback(
    (link: string) => void openLink(link, { navigation }),
    [navigation],
  );
  if (story === null) {
    return (
      <>
        <NavBar navigation={navigation} leftButton logoButton rightButton searchButton />
        <View style={styles.main} role="main" aria-busy>
          <StoryPlaceholder />
        </View>
      </>
    );
  }
  const nav = <NavBar navigation={navigation} leftButton logoButton rightButton searchButton />;
  const banner = <BreakingNewsBar key={0} navigation={navigation} />;
  // This inner boundary confines a drawing error to the story's area: `storyFailureFallback` takes
  // its place while the bars above stay usable.
  const main = (
    <View style={styles.main} role="main">
      <ErrorBoundary name="ArticleDetail story" fallback={storyFailureFallback}>
        <StoryLayout
          record={story}
          url={story.url}
          navigation={navigation}
          variant={linkedVariant(story, 'adetail', undefined)}
          onLinkPress={onLinkPress}
          onVideoPress={onVideoPress}
        />
      </ErrorBoundary>
    </View>
  );
  // A short window: the bars above the story go up with it (see ScrollAway).
  return barsAbove(away, [nav, banner], main, <ListeningBar />);
}

/** A story known only by its site address, fetched by alias. */
export function StoryScreen(props: Props) {
  const { screen } = useScreenStyles();
  return (
    <View style={screen} testID="article-detail">
      <ErrorBoundary name="ArticleDetail">
        <LinkedStory {...props} />
      </ErrorBoundary>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { flex: 1 },
});
