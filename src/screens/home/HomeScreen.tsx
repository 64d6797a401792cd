import React, {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useDeferredValue,
  useSyncExternalStore,
  type RefObject,
} from 'react';
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ScrollViewInstance,
} from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { FailureNotice } from '../../components/FailureNotice';
import { OfflineStatusBar } from '../../components/OfflineStatusBar';
import { FrontPagePlaceholder } from '../../components/FrontPagePlaceholder';
import { edition } from '../../content/edition/appEdition';
import { NavBar } from '../../components/NavBar';
import { TabBar } from '../../components/TabBar';
import { useTheme } from '../../components/theming';
import { BreakingNewsBar } from '../../components/BreakingNewsBar';
import {
  ScrollAwayContent,
  ScrollAwayTop,
  useReportedScroll,
  useScrollAway,
} from '../../components/scrollAway/ScrollAway';
import type { TermEntry } from '../../content/types';
import { homeSectionsOf, showsIndicatorOnly } from './homeState';
import { queueLaterWork, reportFrontPageFailed } from '../../navigation/startPhases';
import { belowFirstScreenNeeded } from './belowFirstScreen';
import { runHomeStartUp } from './homeStartUp';
import { ContinueReading } from './ContinueReading';
import { FrontPageSection } from './FrontPageSection';
import { FEATURED_SECTION_ID } from './sectionRead';
import { MyTopicsSection } from './MyTopicsSection';
import { LazyTagCarousel } from './LazyTagCarousel';
import { useHomeScreen } from './useHomeScreen';
import { useSideMenuFocus } from './useSideMenuFocus';
import { useAfterFirstTitle } from '../../navigation/useAfterFirstTitle';

/** The drawer's screen navigation: the stack's actions and the drawer's own. */
export type HomeNavigation = AppNavigation & { openDrawer?: () => void };

export interface HomeScreenProps {
  navigation: HomeNavigation;
}

// The screen is drawn again when this changes, not at each change of the download's state.
const servedFromDownloadNow = () => edition.get().servedFromDownload;

export const HOME_FAILED_TEXT = 'No se pudo cargar la portada. Compruebe su conexión.';

export function HomeScreen({ navigation }: HomeScreenProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const { screenRef, menuButtonRef } = useSideMenuFocus();
  // Push, links and the screen view are later work: after the first titles (or the failure notice).
  const startUp = useCallback(() => queueLaterWork(() => runHomeStartUp(navigation)), [navigation]);
  const { state, onRefresh, onRetry } = useHomeScreen({ startUp });
  const away = useScrollAway();
  const goToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const servedFromDownload = useSyncExternalStore(
    edition.subscribe,
    servedFromDownloadNow,
    servedFromDownloadNow,
  );
  useEffect(() => {
    if (state.failed) reportFrontPageFailed();
  }, [state.failed]);

  // The same elements from one state to the next, found by their keys wherever they
  // stand: the header and the tab bar are neither drawn nor built again when the reads come in.
  const header = useMemo(
    () => (
      <NavBar
        key="header"
        navigation={navigation}
        menuButton
        menuButtonRef={menuButtonRef}
        logoButtonAtHome
        onPressGoToTop={goToTop}
        rightButton
        searchButton
      />
    ),
    [navigation, menuButtonRef, goToTop],
  );
  const tabBar = useMemo(
    () => <TabBar key="tabs" selected="Home" navigation={navigation} />,
    [navigation],
  );

  // Until the menu and the tags are in: the header, the featured section's placeholders and
  // the tab bar, a frame that needs no data (the web export draws it ahead of the bundle).
  if (showsIndicatorOnly(state)) {
    return (
      <View style={styles.fill} ref={screenRef}>
        {header}
        <View role="main" style={styles.placeholders} testID="home-loading">
          <FrontPagePlaceholder />
          <FrontPagePlaceholder />
        </View>
        {tabBar}
      </View>
    );
  }

  if (state.failed) {
    return (
      <View style={styles.fill} ref={screenRef}>
        {header}
        <View role="main" style={styles.fill}>
          <FailureNotice
            testID="home-failed"
            style={styles.fill}
            message={HOME_FAILED_TEXT}
            actions={[{ label: 'Reintentar', onPress: onRetry }]}
          />
        </View>
      </View>
    );
  }

  const offline = <OfflineStatusBar connected={servedFromDownload ? false : undefined} />;
  // Built anew at each refresh, so that it loads again.
  const banner = <BreakingNewsBar key={state.refreshes} navigation={navigation} />;
  const body = (
    <HomeBody
      scrollRef={scrollRef}
      navigation={navigation}
      menu={state.menu}
      homeTags={state.homeTags ?? []}
      refreshing={state.refreshing}
      refreshes={state.refreshes}
      onRefresh={onRefresh}
    />
  );
  // A short window: the bars above the page go up with it (see ScrollAway).
  if (away.short) {
    return (
      <View style={styles.fill} ref={screenRef}>
        <ScrollAwayTop away={away}>
          {header}
          {offline}
          {banner}
        </ScrollAwayTop>
        <ScrollAwayContent away={away}>{body}</ScrollAwayContent>
        {tabBar}
      </View>
    );
  }
  return (
    <View style={styles.fill} ref={screenRef}>
      {header}
      {offline}
      {banner}
      {body}
      {tabBar}
    </View>
  );
}

interface HomeBodyProps {
  scrollRef: RefObject<ScrollViewInstance | null>;
  navigation: HomeNavigation;
  menu: TermEntry[];
  homeTags: TermEntry[];
  refreshing: boolean;
  /** Pull-to-refreshes so far: "Mis temas" reads its lists again at each. */
  refreshes: number;
  onRefresh: () => void;
}

/** The scroll area: the carousel, the featured section and the marked sections. */
const HomeBody = memo(function HomeBody({
  scrollRef,
  navigation,
  menu,
  homeTags,
  refreshing,
  refreshes,
  onRefresh,
}: HomeBodyProps) {
  const { colors } = useTheme();
  const onScroll = useReportedScroll();
  // The marked sections lie below the first screen: they are drawn once the featured
  // titles are (their reads started with the menu's), so that the first titles' render
  // holds the featured section alone and the sections mostly draw their lists at once.
  // Deferred: their render is a transition, in slices between which the page stays responsive.
  const belowFirstScreen = useDeferredValue(useAfterFirstTitle());
  // Drawn, the sections need their lists now, whether or not their wait is over.
  useEffect(() => {
    if (belowFirstScreen) belowFirstScreenNeeded();
  }, [belowFirstScreen]);
  return (
    <ScrollView
      ref={scrollRef}
      style={styles.fill}
      testID="home-scroll"
      role="main"
      focusable
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 50 : undefined}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          title="Arrastre para actualizar"
          tintColor={colors.accent}
          titleColor={colors.accent}
          colors={[colors.accent]}
        />
      }
    >
      <LazyTagCarousel homeTags={homeTags} navigation={navigation} />
      <FrontPageSection
        id_categoria={FEATURED_SECTION_ID}
        categoria="Portada"
        navigation={navigation}
      />
      <ContinueReading navigation={navigation} />
      {belowFirstScreen && <MyTopicsSection navigation={navigation} refreshes={refreshes} />}
      {belowFirstScreen &&
        homeSectionsOf(menu).map((entry) => (
          <FrontPageSection
            key={String(entry.node.id)}
            id_categoria={entry.node.id ?? ''}
            categoria={entry.node.name ?? ''}
            showTitle
            navigation={navigation}
          />
        ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { flex: 1, overflow: 'hidden' },
});
