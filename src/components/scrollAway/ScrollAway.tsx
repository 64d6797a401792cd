import React, {
  createContext,
  createElement,
  Fragment,
  useCallback,
  useContext,
  useMemo,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useTheme } from '../theming';
import { isShortWindow, topShownAfter } from './shortWindow';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type ScrollReport = (event: ScrollEvent) => void;

/** Whether the window is short or the text large (see shortWindow.ts). */
export function useShortWindow(): boolean {
  const { height } = useWindowDimensions();
  const { textScale } = useTheme();
  return isShortWindow(height, textScale);
}

export interface ScrollAway {
  short: boolean;
  shown: boolean;
  report: ScrollReport;
  onTopLayout: (event: LayoutChangeEvent) => void;
  show: () => void;
}

/** A screen's top bars' state: shown or scrolled away, as its content scrolls. */
export function useScrollAway(): ScrollAway {
  const short = useShortWindow();
  const [shown, setShown] = useState(true);
  const height = useRef(0);
  const lastY = useRef(0);
  const report = useCallback((event: ScrollEvent) => {
    const y = event.nativeEvent.contentOffset.y;
    const from = lastY.current;
    lastY.current = y;
    setShown((before) => topShownAfter(before, from, y, height.current));
  }, []);
  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    height.current = event.nativeEvent.layout.height;
  }, []);
  const show = useCallback(() => setShown(true), []);
  return useMemo(
    () => ({ short, shown: short ? shown : true, report, onTopLayout, show }),
    [short, shown, report, onTopLayout, show],
  );
}

const ScrollReportContext = createContext<ScrollReport | undefined>(undefined);

/**
 * The top bars in a short window: gone up (still in the accessibility tree,
 * and back as soon as one of their controls takes the focus) or shown.
 */
export function ScrollAwayTop({ away, children }: { away: ScrollAway; children?: ReactNode }) {
  return (
    <View style={away.shown ? null : styles.away} testID="scroll-away-top" onFocus={away.show}>
      <View onLayout={away.onTopLayout}>{children}</View>
    </View>
  );
}

/** The content whose scrolling moves the top bars. */
export function ScrollAwayContent({ away, children }: { away: ScrollAway; children: ReactNode }) {
  return (
    <ScrollReportContext.Provider value={away.report}>{children}</ScrollReportContext.Provider>
  );
}

/**
 * A screen's top bars above its content (and what stays below it): in a short
 * window the bars go up as the content scrolls. Otherwise the bars and the content are plain siblings in the
 * fragment, at the places a screen's loading frame gives them, so what that
 * frame drew (the header, with its focus) stays mounted.
 */
export function barsAbove(
  away: ScrollAway,
  bars: ReactNode[],
  content: ReactNode,
  ...below: ReactNode[]
): ReactElement {
  if (!away.short) return createElement(Fragment, null, ...bars, content, ...below);
  return createElement(
    Fragment,
    null,
    createElement(ScrollAwayTop, { away }, ...bars),
    <ScrollAwayContent away={away}>{content}</ScrollAwayContent>,
    ...below,
  );
}

/** A scroll view's handler, also telling the top bars in a short window. */
export function useReportedScroll(onScroll?: ScrollReport): ScrollReport | undefined {
  const report = useContext(ScrollReportContext);
  return useMemo(() => {
    if (!report) return onScroll;
    return (event: ScrollEvent) => {
      onScroll?.(event);
      report(event);
    };
  }, [report, onScroll]);
}

const styles = StyleSheet.create({
  away: { height: 0, overflow: 'hidden' },
});
