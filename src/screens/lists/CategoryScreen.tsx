/*
 * Shows one section or tag as a paged list, with an interstitial tied to its refresh. Two things
 * run side by side after mounting: the list controller loads the stories, and a lookup finds the
 * address that the cards carry as their referrer. Stories may arrive first, in which case their
 * rows show placeholders until the address is ready.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { FollowTopicButton } from '../../components/FollowTopicButton';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { useInterstitialHolder } from '../../components/useInterstitialHolder';
import { AppConfig } from '../../config/AppConfig';
import { lookUpTermAddress } from '../../content/service/lookups';
import { Storage } from '../../content/cache/Storage';
import type { ArticleRecord, ListRow } from '../../content/types';
import { logEvent, logScreenView } from '../../platform/analytics';
import {
  cardsReady,
  categorySettings,
  categoryTopic,
  initialReferrer,
  lookUpReferrer,
} from './categoryParams';
import { categorySource } from './feedSources';
import { ListScreenFrame } from './ListScreenFrame';
import { useCardRenderer } from './useCardRenderer';
import { CATEGORY_WINDOW, StoryList } from './StoryList';
import { useListController } from './useListController';

const storage = new Storage();

export const CATEGORY_ERROR_TITLE = 'Error: Not found Cat.';
export const CATEGORY_KEY_PREFIX = 'cat_index_';

/** One section or tag of the site, page after page. */
export function CategoryScreen({ navigation, route }: ScreenProps<'Category'>) {
  // Kept in state so that the same settings object lasts as long as the screen: the effect below
  // depends on it, and a new object on each render would log the visit and look the address up
  // again every time.
  const [settings] = useState(() => categorySettings(route.params));
  // Undefined while the section's address is looked up.
  const [referrer, setReferrer] = useState<string | undefined>(() => initialReferrer(settings));
  const goToHome = useCallback(() => navigation.popToTop(), [navigation]);
  const topic = useMemo(() => categoryTopic(settings), [settings]);

  const [state, controller] = useListController(
    () => ({
      source: categorySource(storage, settings.id),
      refreshKeepsList: true,
      errorTitles: {
        load: CATEGORY_ERROR_TITLE,
        refresh: CATEGORY_ERROR_TITLE,
        page: CATEGORY_ERROR_TITLE,
      },
      onRefreshStart: () =>
        logEvent('CategoryRefresh', { CategoryId: settings.id, CategoryName: undefined }),
      onPageRequest: (page) =>
        logEvent('CategoryLoadMorePages', { Categoria: settings.id, pagina: page }),
    }),
    goToHome,
  );

  // The trigger follows the refreshing flag, so loading further pages does not set it off. The
  // holder's result is not used here.
  useInterstitialHolder({
    adUnit: AppConfig.admob_ads_code_refresh,
    trigger: state.refreshing,
    setupLogText: '2 error Cat-UE interstitialRefreshing:',
    loadOrShowLogText: '3 error Cat-UE interstitialRefreshing:',
    loadAtSetUp: true,
  });

  useEffect(() => {
    logScreenView('Categoria');
    logEvent('Categoria', { Categoria: settings.title });
    // Belongs to this run of the effect: the cleanup turns it off, and an address that arrives
    // after the screen has closed is dropped.
    let open = true;
    void lookUpReferrer(settings, lookUpTermAddress).then((address) => {
      if (open) setReferrer(address);
    });
    return () => {
      open = false;
    };
  }, [settings]);

  const { items, page } = state;
  // The cards get settings.cardId, while the stories are read by settings.id; keep the two apart
  // when changing either.
  const renderCard = useCardRenderer(
    { content: items, page },
    { navigation, id_categoria: settings.cardId, pgltc_referer: referrer },
  );
  const ready = cardsReady(referrer);
  // Each row draws three placeholders while the address is missing, so a list of four stories
  // shows twelve. The callback changes when ready does, which lets the rows turn into cards.
  const renderArticle = useCallback(
    (row: ListRow & { art: ArticleRecord }, index: number) =>
      ready ? (
        renderCard(row, index)
      ) : (
        <>
          <FrontPagePlaceholder />
          <FrontPagePlaceholder />
          <FrontPagePlaceholder />
        </>
      ),
    [renderCard, ready],
  );

  // The referrer is part of extraData because its arrival changes the rows without changing the
  // items: on page 1 the text goes from '1|undefined' to '1|' followed by the address.
  return (
    <ListScreenFrame
      testID="list-screen-Categoria"
      navigation={navigation}
      title={settings.title}
      backButton="leftButton"
      headerAccessory={topic ? <FollowTopicButton topic={topic} /> : null}
      loading={state.loading}
      offlineEmpty={state.offlineEmpty}
      onRetry={controller.loadMyAsyncData}
      bannerKey={state.bannerKey}
      connected={state.connected}
    >
      <StoryList
        items={items}
        keyPrefix={CATEGORY_KEY_PREFIX}
        window={CATEGORY_WINDOW}
        renderArticle={renderArticle}
        refreshing={state.refreshing}
        onRefresh={controller._onRefresh}
        onEndReached={controller.fetchData}
        extraData={page + '|' + String(referrer)}
      />
    </ListScreenFrame>
  );
}
