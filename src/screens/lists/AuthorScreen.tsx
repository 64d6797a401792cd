/*
 * Shows the stories of one author as a list that grows page by page. The route's parameters give
 * the author's id and name; the id makes the source that the list controller reads from, and the
 * controller's state then feeds the frame, the card renderer and the list. Retry, pull-to-refresh
 * and reaching the end go back to the controller, so the screen holds no list data of its own.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';

import type { ScreenProps } from '../../navigation/navigationTypes';
import { FollowTopicButton } from '../../components/FollowTopicButton';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { AppConfig } from '../../config/AppConfig';
import { Storage } from '../../content/cache/Storage';
import type { Id } from '../../content/types';
import { logEvent, logScreenView } from '../../platform/analytics';
import { authorSource } from './feedSources';
import { authorTopic } from './topics';
import { ListScreenFrame } from './ListScreenFrame';
import { useCardRenderer } from './useCardRenderer';
import { AUTHOR_WINDOW, StoryList } from './StoryList';
import { useListController } from './useListController';

/**
 * Made once when the module loads and shared by every author screen opened, not made again on each
 * render.
 */
const storage = new Storage();

export const AUTHOR_ERROR_TITLE = 'Error: Not found Autor';
export const AUTHOR_KEY_PREFIX = 'cat_index_';
export const AUTHOR_SCREEN_NAME = 'Pagina_de_Autor';

/** The referrer of stories opened from an author's list. */
export const authorReferer = (id: Id | undefined) => AppConfig.siteBase + '/autor/' + id;

/** One author's stories, page after page; the cards let the pager page on by itself. */
export function AuthorScreen({ navigation, route }: ScreenProps<'Author'>) {
  // The parameters are taken at the first render and kept, so later changes to the route do not
  // switch a mounted screen to another author. Opened without parameters, both values are
  // undefined.
  const [{ categoryId, categoryName }] = useState(() => route.params ?? {});
  const goToHome = useCallback(() => navigation.popToTop(), [navigation]);
  const topic = useMemo(() => authorTopic(categoryId, categoryName), [categoryId, categoryName]);
  const [state, controller] = useListController(
    () => ({
      source: authorSource(storage, categoryId as Id),
      errorTitles: {
        load: AUTHOR_ERROR_TITLE,
        refresh: AUTHOR_ERROR_TITLE,
        page: AUTHOR_ERROR_TITLE,
      },
    }),
    goToHome,
  );

  // The name is fixed for the life of the screen, so paging and refreshing do not log the visit
  // again.
  useEffect(() => {
    logScreenView(AUTHOR_SCREEN_NAME);
    logEvent(AUTHOR_SCREEN_NAME, { Autor: categoryName });
  }, [categoryName]);

  const { items, page, hasMorePages } = state;
  // The author screen alone hands the pager its hasMorePages.
  const renderArticle = useCardRenderer(
    { content: items, page, hasMorePages },
    { navigation, id_categoria: categoryId, autor: true, pgltc_referer: authorReferer(categoryId) },
  );

  // The extraData text changes when the page or hasMorePages does: '2|true' becomes '2|false' once
  // page 2 proves to be the last, even if the items stay the same. The footer placeholder goes at
  // that same moment.
  return (
    <ListScreenFrame
      testID="list-screen-Autor"
      navigation={navigation}
      title={categoryName}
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
        keyPrefix={AUTHOR_KEY_PREFIX}
        window={AUTHOR_WINDOW}
        renderArticle={renderArticle}
        refreshing={state.refreshing}
        onRefresh={controller._onRefresh}
        onEndReached={controller.fetchData}
        footer={hasMorePages ? <FrontPagePlaceholder /> : null}
        extraData={page + '|' + String(hasMorePages)}
      />
    </ListScreenFrame>
  );
}
