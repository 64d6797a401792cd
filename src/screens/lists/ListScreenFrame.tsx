import React, { useMemo, type ReactNode, type RefObject } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { FailureNotice } from '../../components/FailureNotice';
import { NavBar, type NavBarNavigation } from '../../components/NavBar';
import { OfflineStatusBar } from '../../components/OfflineStatusBar';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { BreakingNewsBar } from '../../components/BreakingNewsBar';
import {
  ScrollAwayContent,
  ScrollAwayTop,
  useScrollAway,
} from '../../components/scrollAway/ScrollAway';
import { useScreenStyles } from '../../components/theming';

/** What the list screens and the chrome they draw do with the stack. */
export type ListNavigation = NavBarNavigation;

export interface ListScreenFrameProps {
  navigation: ListNavigation;
  /** The header's title; the list screens all show the back and search buttons. */
  title: string | undefined;
  /** The ranked lists use the header's home button, the others its left button. */
  backButton: 'homeButton' | 'leftButton';
  loading: boolean;
  /** Offline with nothing stored: the offline notice instead of the loading view. */
  offlineEmpty?: boolean;
  /** The offline notice's "Reintentar": the first load again. */
  onRetry?: () => void;
  bannerKey: number;
  /** Unknown (undefined) until the first connectivity report: no offline bar. */
  connected: boolean | undefined;
  /** Names the screen in tests and in the browser. */
  testID: string;
  /** Drawn just under the header, loaded or not (the topic's "Seguir"). */
  headerAccessory?: ReactNode;
  /** Drawn under the list (the tab bar of the ranked lists). */
  bottom?: ReactNode;
  /** The header's title, for a screen that gives it the focus. */
  titleRef?: RefObject<ViewInstance | null>;
  children: ReactNode;
}

/** Three card placeholders under the header while the first page loads. */
export function ListLoadingView() {
  return (
    <View testID="list-loading" style={styles.loading} role="main" aria-busy>
      <FrontPagePlaceholder />
      <FrontPagePlaceholder />
      <FrontPagePlaceholder />
    </View>
  );
}

export const LIST_OFFLINE_TEXT = 'Sin conexión. Las noticias aparecerán al recuperar la conexión.';

/** A list opened offline with nothing stored; it reads again when the network returns. */
export function ListOfflineNotice({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.loading} role="main">
      <FailureNotice
        testID="list-offline"
        style={styles.fill}
        message={LIST_OFFLINE_TEXT}
        actions={[{ label: 'Reintentar', onPress: onRetry }]}
      />
    </View>
  );
}

/**
 * The layout that every list screen shares: the header, then either the
 * loading view or the breaking-news banner and the list. The offline bar
 * places itself just under the header, over whatever lies there, so it hangs
 * from the screen itself rather than from the list's box.
 */
export function ListScreenFrame(props: ListScreenFrameProps) {
  const { navigation, title, backButton, loading, bannerKey, connected, bottom, children } = props;
  const { testID, offlineEmpty, onRetry, titleRef, headerAccessory } = props;
  const { screen } = useScreenStyles();
  const away = useScrollAway();
  // The header and the banner stay as they are while the list grows: the same
  // elements, which React does not draw again.
  const header = useMemo(() => {
    const back = backButton === 'homeButton' ? { homeButton: true } : { leftButton: true };
    return (
      <NavBar
        navigation={navigation}
        title={title}
        titleRef={titleRef}
        rightButton
        searchButton
        {...back}
      />
    );
  }, [navigation, title, backButton, titleRef]);
  const banner = useMemo(
    () => <BreakingNewsBar key={bannerKey} navigation={navigation} />,
    [bannerKey, navigation],
  );
  const loaded = !(offlineEmpty && onRetry) && !loading;
  // A short window: the bars above the list go up with it (see ScrollAway).
  if (away.short) {
    return (
      <View style={screen} testID={testID}>
        <ScrollAwayTop away={away}>
          {header}
          {headerAccessory}
          {loaded ? <OfflineStatusBar connected={connected !== false} /> : null}
          {loaded ? banner : null}
        </ScrollAwayTop>
        {offlineEmpty && onRetry ? (
          <ListOfflineNotice onRetry={onRetry} />
        ) : loading ? (
          <ListLoadingView />
        ) : (
          <>
            <View style={styles.fill} role="main">
              <ScrollAwayContent away={away}>{children}</ScrollAwayContent>
            </View>
            {bottom}
          </>
        )}
      </View>
    );
  }
  return (
    <View style={screen} testID={testID}>
      {header}
      {headerAccessory}
      {offlineEmpty && onRetry ? (
        <ListOfflineNotice onRetry={onRetry} />
      ) : loading ? (
        <ListLoadingView />
      ) : (
        <>
          <OfflineStatusBar connected={connected !== false} />
          {banner}
          <View style={styles.fill} role="main">
            {children}
          </View>
          {bottom}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, overflow: 'hidden' },
});
