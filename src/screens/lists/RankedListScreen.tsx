/*
 * Draws a ranked feed whose titles, source, log texts and key prefix all come from one row of
 * RANKED_LISTS. The list controller owns the loading, refreshing and paging state; the frame and
 * the story list show that state and hand the reader's actions back to the controller. The screens
 * at the end only choose the row.
 */
import React, { useCallback, useEffect } from 'react';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { TabBar } from '../../components/TabBar';
import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../content/cache/Storage';
import { logScreenView } from '../../platform/analytics';
import { rankedSource } from './feedSources';
import { ListScreenFrame, type ListNavigation } from './ListScreenFrame';
import { useCardRenderer } from './useCardRenderer';
import { RANKED_LISTS, rankedReferer, type RankedRoute } from './rankedLists';
import { RANKED_WINDOW, StoryList } from './StoryList';
import { useListController } from './useListController';

/**
 * Created once with the module, so all the ranked screens read through the same instance.
 */
const storage = new Storage();

/**
 * The list value serves twice: as the key into RANKED_LISTS and as the tab marked as selected.
 */
export interface RankedListScreenProps {
  list: RankedRoute;
  navigation: ListNavigation;
}

/** One ranked feed (most commented, most viewed, featured), set by its row of the table. */
export function RankedListScreen({ list, navigation }: RankedListScreenProps) {
  const settings = RANKED_LISTS[list];
  const goToHome = useCallback(() => navigation.popToTop(), [navigation]);
  // A failed further page reuses the title of a failed load; only a failed refresh has its own.
  const [state, controller] = useListController(
    () => ({
      source: rankedSource(storage, settings.list),
      errorTitles: {
        load: settings.loadErrorTitle,
        refresh: settings.refreshErrorTitle,
        page: settings.loadErrorTitle,
      },
    }),
    goToHome,
  );

  useEffect(() => {
    logScreenView(settings.screenName);
  }, [settings.screenName]);

  // The trigger is the refreshing flag, the same one the list shows, and not the loading flag of
  // the frame.
  useInterstitialHolder({
    adUnit: AppConfig.admob_ads_code_refresh,
    trigger: state.refreshing,
    setupLogText: settings.interstitialSetupLogText,
    loadOrShowLogText: settings.interstitialLoadOrShowLogText,
  });

  // Items and page come from the same state, so the cards never pair one render's stories with
  // another's page number.
  const { items, page } = state;
  const renderArticle = useCardRenderer(
    { content: items, page },
    { navigation, id_categoria: settings.idCategoria, pgltc_referer: rankedReferer(settings) },
  );

  // The controller's functions are handed over as bare references, so they must work without being
  // called on the controller.
  return (
    <ListScreenFrame
      testID={settings.testID}
      navigation={navigation}
      title={settings.title}
      backButton="homeButton"
      loading={state.loading}
      offlineEmpty={state.offlineEmpty}
      onRetry={controller.loadMyAsyncData}
      bannerKey={state.bannerKey}
      connected={state.connected}
      bottom={<TabBar selected={list} navigation={navigation} />}
    >
      <StoryList
        items={items}
        keyPrefix={settings.keyPrefix}
        window={RANKED_WINDOW}
        renderArticle={renderArticle}
        refreshing={state.refreshing}
        onRefresh={controller._onRefresh}
        onEndReached={controller.fetchData}
        extraData={page}
      />
    </ListScreenFrame>
  );
}

export function MostCommentedScreen({ navigation }: ScreenProps<'MostCommented'>) {
  return <RankedListScreen list="MostCommented" navigation={navigation} />;
}

export function MostViewedScreen({ navigation }: ScreenProps<'MostViewed'>) {
  return <RankedListScreen list="MostViewed" navigation={navigation} />;
}

/**
 * The literal has to be a key of the table, which the RankedRoute type checks.
 */
export function FeaturedScreen({ navigation }: ScreenProps<'Featured'>) {
  return <RankedListScreen list="Featured" navigation={navigation} />;
}
