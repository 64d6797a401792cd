import { MaterialIcons } from './icons';
import React, { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import type TextTickerType from 'react-native-text-ticker';

import type { AppNavigation } from '../navigation/navigationTypes';
import { AppConfig } from '../config/AppConfig';
import { displayText } from '../content/displayText';
import { aliasOfPath } from '../content/service/siteLinks';
import { logEvent } from '../platform/analytics';
import { useInert } from './accessibility';
import { USE_NATIVE_DRIVER } from './animationDriver';
import { FontCaps } from './fontCaps';
import { useShortWindow } from './scrollAway/ScrollAway';
import { Metrics } from './theme';
import { themedStyles } from './theming';
import { useReduceMotion } from './useReduceMotion';
import {
  loadBreakingNews,
  markBreakingNewsSeen,
  tickerDuration,
  type BreakingNewsItem,
} from '../content/breakingNews/breakingNews';

// Hosts rebuild the banner with a new key to have it load again.

export { aliasOfPath };

export interface BreakingNewsBarProps {
  navigation: Pick<AppNavigation, 'push'>;
  /**
   * Keeps the bar's place while its read is out (the front page: a bar that comes after
   * the stories would push them down); without it the bar takes no room until it has an item.
   */
  reservePlace?: boolean;
}

export const BREAKING_NEWS_REFERER_PATH = '/ultimahora';
/** What a screen reader reads before the item's title. */
export const BREAKING_NEWS_LABEL = 'Última hora: ';
const TICKER_DELAY_MS = 1000;
const TICKER_SPACER = 50;
const PRESSED_OPACITY = 0.1;

/** The banner's state and its two actions, apart from the drawing. */
export function useBreakingNews(navigation: BreakingNewsBarProps['navigation']) {
  // Undefined while the read is out; null when there is nothing to show.
  const [item, setItem] = useState<BreakingNewsItem | null | undefined>(undefined);

  useEffect(() => {
    let live = true;
    void loadBreakingNews().then((loaded) => {
      // Drawn in slices, between which the page stays responsive (a transition).
      if (live) startTransition(() => setItem(loaded));
    });
    return () => {
      live = false;
    };
  }, []);

  const dismiss = useCallback(() => {
    if (item == null) return;
    markBreakingNewsSeen(item.nid);
    setItem(null);
  }, [item]);

  const openItem = useCallback(() => {
    if (item == null) return;
    markBreakingNewsSeen(item.nid);
    logEvent('UltimaHora_click', { title: item.title });
    setItem(null);
    navigation.push('Story', {
      alias: aliasOfPath(item.url),
      pgltc_referer: AppConfig.siteBase + BREAKING_NEWS_REFERER_PATH,
    });
  }, [item, navigation]);

  return { item, dismiss, openItem };
}

type Ticker = typeof TextTickerType;
let loadedTicker: Ticker | null = null;

/**
 * The ticker's code, asked for once there is a title to move (no breaking
 * news, no ticker code fetched); null until it is in. Until then, or if it
 * cannot load, the title stands still as it does for less motion.
 */
function useTicker(wanted: boolean): Ticker | null {
  const [ticker, setTicker] = useState<Ticker | null>(() => loadedTicker);
  useEffect(() => {
    if (!wanted || ticker) return undefined;
    let live = true;
    import('react-native-text-ticker').then(
      (module) => {
        loadedTicker = module.default;
        if (live) startTransition(() => setTicker(() => module.default));
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, ticker]);
  return ticker;
}

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

/** The red breaking-news bar; takes no room while there is nothing to show. */
export function BreakingNewsBar({ navigation, reservePlace = false }: BreakingNewsBarProps) {
  const { item, dismiss, openItem } = useBreakingNews(navigation);
  const themed = useColors();
  const reduceMotion = useReduceMotion();
  // The ticker scrolls inside its own scroll view, which must not take focus inside the link.
  const tickerRef = useRef<ViewInstance>(null);
  useInert(tickerRef, true);
  const ticker = useTicker(item != null && !reduceMotion);
  // A short window: one line, "Última hora:" before the title.
  const compact = useShortWindow();
  if (item === undefined && reservePlace) {
    return (
      <View
        style={compact ? styles.compactReserved : styles.reserved}
        testID="ultimahora-reserved"
        aria-hidden
      />
    );
  }
  if (item == null) return null;
  const title = displayText(item.title);
  return (
    <View
      style={[styles.bar, compact ? styles.compactBar : null, themed.bar]}
      testID="ultimahora"
      // A landmark of its own, so that no content lies outside every landmark.
      role="region"
      accessibilityLabel="Última hora"
    >
      <Pressable
        testID="ultimahora-open"
        accessibilityRole="link"
        // One name for the whole bar: the ticker draws its title more than once.
        accessibilityLabel={BREAKING_NEWS_LABEL + title}
        onPress={openItem}
        style={(state) => [styles.open, compact ? styles.compactOpen : null, pressedLook(state)]}
      >
        <Text
          style={[styles.heading, compact ? styles.compactHeading : null, themed.text]}
          maxFontSizeMultiplier={FontCaps.breakingNews}
        >
          Última hora:
        </Text>
        <View ref={tickerRef} style={compact ? styles.compactTicker : null}>
          {reduceMotion || !ticker ? (
            // Asked for less motion: the title stands still, cut with an ellipsis.
            <Text
              style={[styles.ticker, compact ? styles.compactText : null, themed.text]}
              numberOfLines={1}
              ellipsizeMode="tail"
              maxFontSizeMultiplier={FontCaps.breakingNews}
            >
              {title}
            </Text>
          ) : (
            // The ticker's code came in after the module (see useTicker).
            React.createElement(
              ticker,
              {
                style: [styles.ticker, compact ? styles.compactText : null, themed.text],
                duration: tickerDuration(title),
                loop: true,
                bounce: true,
                marqueeDelay: TICKER_DELAY_MS,
                repeatSpacer: TICKER_SPACER,
                useNativeDriver: USE_NATIVE_DRIVER,
                // The endless ticker must not hold back work queued to run after interactions.
                isInteraction: false,
                maxFontSizeMultiplier: FontCaps.breakingNews,
              },
              title,
            )
          )}
        </View>
      </Pressable>
      <Pressable
        testID="ultimahora-close"
        accessibilityRole="button"
        accessibilityLabel="Cerrar última hora"
        onPress={dismiss}
        style={(state) => [styles.close, pressedLook(state)]}
      >
        <MaterialIcons name="close" size={Metrics.breakingNewsIconSize} color={themed.text.color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.breakingNewsHeight,
    padding: Metrics.breakingNewsPadding,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 5,
  },
  open: { flex: 1, overflow: 'hidden' },
  heading: {
    fontWeight: 'bold',
    fontSize: Metrics.breakingNewsTextSize,
    lineHeight: Metrics.breakingNewsLineHeight,
  },
  ticker: {
    fontSize: Metrics.breakingNewsTextSize,
    lineHeight: Metrics.breakingNewsLineHeight,
  },
  compactBar: {
    height: Metrics.compactBreakingNewsHeight,
    paddingVertical: 0,
  },
  compactOpen: { flexDirection: 'row', alignItems: 'center' },
  compactText: {
    fontSize: Metrics.compactBreakingNewsTextSize,
    lineHeight: Metrics.compactBreakingNewsLineHeight,
  },
  compactHeading: {
    fontSize: Metrics.compactBreakingNewsTextSize,
    lineHeight: Metrics.compactBreakingNewsLineHeight,
    marginRight: 6,
  },
  compactTicker: { flex: 1, overflow: 'hidden' },
  close: { margin: 5 },
  reserved: { height: Metrics.breakingNewsHeight },
  compactReserved: { height: Metrics.compactBreakingNewsHeight },
  pressed: { opacity: PRESSED_OPACITY },
});

const useColors = themedStyles(({ colors }) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.alert },
    text: { color: colors.onAlert },
  }),
);
