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
import { homeSectionsOf } from './homeState';
import { queueLaterWork, reportFrontPageFailed } from '../../navigation/startPhases';
import { belowFirstScreenNeeded } from './belowFirstScreen';
import { runHomeStartUp } from './homeStartUp';
import { ContinueReading } from './ContinueReading';
import { FrontPageSection } from './FrontPageSection';
import { FEATURED_SECTION_ID } from './sectionRead';
import { SectionFailure } from './SectionFailure';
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
export const SECTIONS_FAILED_TEXT = 'No se pudieron cargar las secciones.';

export function HomeScreen({ navigation }: HomeScreenProps) {
  const scrollRef = useRef<ScrollViewInstance>(null);
  const { screenRef, menuButtonRef } = useSideMenuFocus();
  // Push, links and the screen view are later work: after the first titles (or the failure notice).
  const startUp = useCallback(() => queueLaterWork(() => runHomeStartUp(navigation)), [navigation]);
  const { state, featured, onRefresh, onRetry } = useHomeScreen({ startUp });
  const away = useScrollAway();
  const goToTop = useCallback(() => scrollRef.current?.scrollTo({ y: 0, animated: true }), []);
  const servedFromDownload = useSyncExternalStore(
    edition.subscribe,
    servedFromDownloadNow,
    servedFromDownloadNow,
  );
  const failed = featured === 'failed';
  useEffect(() => {
    if (failed) reportFrontPageFailed();
  }, [failed]);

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

  // Until the featured list is in (it waits on neither the menu nor the tags): the header,
  // the featured section's placeholders and the tab bar, a frame that needs no data (the
  // web export draws it ahead of the bundle).
  if (featured === 'loading') {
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

  if (failed) {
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
  // Built anew at each refresh, so that it loads again; its place is kept while it loads.
  const banner = <BreakingNewsBar key={state.refreshes} navigation={navigation} reservePlace />;
  const body = (
    <HomeBody
      scrollRef={scrollRef}
      navigation={navigation}
      menu={state.menu}
      menuFailed={state.menuFailed}
      homeTags={state.homeTags}
      homeTagsFailed={state.homeTagsFailed}
      refreshing={state.refreshing}
      refreshes={state.refreshes}
      onRefresh={onRefresh}
      onRetry={onRetry}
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
  /** The menu could not be read: one line with "Reintentar" where the sections go. */
  menuFailed: boolean;
  /** None while the first read is out (the carousel's box stands in its place). */
  homeTags: TermEntry[] | undefined;
  /** The home tags could not be read: the carousel is left out. */
  homeTagsFailed: boolean;
  refreshing: boolean;
  /** Pull-to-refreshes so far: "Mis temas" reads its lists again at each. */
  refreshes: number;
  onRefresh: () => void;
  onRetry: () => void;
}

/** The scroll area: the carousel, the featured section and the marked sections. */
const HomeBody = memo(function HomeBody({
  scrollRef,
  navigation,
  menu,
  menuFailed,
  homeTags,
  homeTagsFailed,
  refreshing,
  refreshes,
  onRefresh,
  onRetry,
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
      // A list drawn from its stored copy and then replaced by its answer does not move what
      // the reader is looking at (phones; the browser's scroll anchoring does it on the web).
      maintainVisibleContentPosition={KEEP_IN_VIEW}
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
      {!homeTagsFailed && (
        <LazyTagCarousel homeTags={homeTags ?? NO_TAGS} navigation={navigation} />
      )}
      <FrontPageSection
        id_categoria={FEATURED_SECTION_ID}
        categoria="Portada"
        navigation={navigation}
      />
      <ContinueReading navigation={navigation} />
      {belowFirstScreen && <MyTopicsSection navigation={navigation} refreshes={refreshes} />}
      {belowFirstScreen && menuFailed && (
        <View testID="home-sections-failed">
          <SectionFailure message={SECTIONS_FAILED_TEXT} onRetry={onRetry} />
        </View>
      )}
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

const NO_TAGS: TermEntry[] = [];
const KEEP_IN_VIEW = { minIndexForVisible: 0 };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  placeholders: { flex: 1, overflow: 'hidden' },
});
