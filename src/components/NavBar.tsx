import { MaterialIcons } from './icons';
import React, { type RefObject } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import type { AppNavigation } from '../navigation/navigationTypes';
import { useScreenTitle } from '../navigation/useScreenTitle';
import { displayText } from '../content/displayText';
import { PictureView, type PictureSource } from '../platform/PictureView';
import { headingProps, pictureProps } from './accessibility';
import { ErrorBoundary } from './ErrorBoundary';
import { FontCaps } from './fontCaps';
import { Metrics, PRESSED_OPACITY, Shadows } from './theme';
import { useShortWindow } from './scrollAway/ScrollAway';
import { themedStyles, useTheme } from './theming';

const logo = require('../../assets/images/logo.png') as PictureSource;

/** The front page's level-1 heading. */
export const HOME_HEADING = 'Solvendra';

/** The drawer's navigator offers openDrawer; the stack's does not. */
export type NavBarNavigation = Pick<AppNavigation, 'goBack' | 'popToTop' | 'push'> & {
  openDrawer?: () => void;
};

export interface NavBarProps {
  navigation: NavBarNavigation;
  /** Back arrow at the left. */
  homeButton?: boolean;
  /** The same back arrow (hosts turn on one of the two). */
  leftButton?: boolean;
  /** Menu icon at the left, opening the side drawer. */
  menuButton?: boolean;
  title?: string;
  /** Logo in the middle, back to the first screen of the stack. */
  logoButton?: boolean;
  /** Logo in the middle that only asks the host to scroll to its top. */
  logoButtonAtHome?: boolean;
  onPressGoToTop?: () => void;
  /** The search button needs both `rightButton` and `searchButton`. */
  rightButton?: boolean;
  searchButton?: boolean;
  /** The menu button, for the host that hands focus back to it when the side menu closes. */
  menuButtonRef?: RefObject<ViewInstance | null>;
  /** The title, for the host that gives it the focus when the control that had it goes. */
  titleRef?: RefObject<ViewInstance | null>;
}

const pressedLook = ({ pressed }: { pressed: boolean }) => (pressed ? styles.pressed : null);

function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Volver"
      onPress={onPress}
      style={pressedLook}
    >
      <MaterialIcons
        name="chevron-left"
        size={Metrics.backIconSize}
        color={useTheme().colors.headerText}
      />
    </Pressable>
  );
}

function Logo({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Solvendra, portada"
      onPress={onPress}
      style={(state) => [styles.logoButton, pressedLook(state)]}
    >
      {/* The button carries the name; the picture itself only decorates. */}
      <PictureView
        source={logo}
        style={styles.logo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        {...pictureProps('')}
      />
    </Pressable>
  );
}

/**
 * The blue bar at the top of every screen; it keeps nothing and acts on the
 * host's navigator. A failure to draw it shows the recovery notice in its
 * place rather than taking the screen down.
 */
export function NavBar(props: NavBarProps) {
  return (
    <ErrorBoundary name="NavBar" recoverable>
      <NavBarContent {...props} />
    </ErrorBoundary>
  );
}

function NavBarContent({
  navigation,
  homeButton,
  leftButton,
  menuButton,
  title,
  logoButton,
  logoButtonAtHome,
  onPressGoToTop,
  rightButton,
  searchButton,
  menuButtonRef,
  titleRef,
}: NavBarProps) {
  const goBack = () => navigation.goBack();
  const themed = useColors();
  const compact = useShortWindow();
  // The header's title is the screen's title.
  useScreenTitle(title ? displayText(title) : undefined);
  return (
    <View
      style={[styles.bar, compact ? styles.compactBar : null, themed.bar]}
      testID="navbar"
      role="banner"
    >
      <View style={styles.side}>
        {homeButton ? <BackArrow testID="navbar-home" onPress={goBack} /> : null}
        {leftButton ? <BackArrow testID="navbar-back" onPress={goBack} /> : null}
        {menuButton ? (
          <Pressable
            ref={menuButtonRef}
            testID="navbar-menu"
            accessibilityRole="button"
            accessibilityLabel="Menú"
            onPress={() => navigation.openDrawer?.()}
          >
            <MaterialIcons name="menu" size={Metrics.menuIconSize} color={themed.text.color} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.middle}>
        {/* Category and author names come from the service, with "&" written "&amp;". */}
        {title ? (
          <Text
            ref={titleRef}
            style={[styles.title, themed.text]}
            numberOfLines={1}
            maxFontSizeMultiplier={FontCaps.headerTitle}
            {...headingProps(1)}
          >
            {displayText(title) + ' '}
          </Text>
        ) : null}
        {logoButton ? <Logo testID="navbar-logo" onPress={() => navigation.popToTop()} /> : null}
        {logoButtonAtHome ? (
          <>
            {/* The front page's title, for those who move by headings; the logo shows it. */}
            <Text style={styles.hidden} {...headingProps(1)}>
              {HOME_HEADING}
            </Text>
            <Logo testID="navbar-logo-home" onPress={() => onPressGoToTop?.()} />
          </>
        ) : null}
      </View>
      <View style={styles.side}>
        {rightButton && searchButton ? (
          <Pressable
            testID="navbar-search"
            accessibilityRole="button"
            accessibilityLabel="Buscar"
            onPress={() => navigation.push('Search')}
          >
            <MaterialIcons name="search" size={Metrics.searchIconSize} color={themed.text.color} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: Metrics.headerHeight,
    flexDirection: 'row',
    alignItems: 'center',
    boxShadow: Shadows.header,
    zIndex: 10,
  },
  // A short window: no more than its buttons and the logo need.
  compactBar: { height: Metrics.compactHeaderHeight },
  side: {
    width: Metrics.headerButtonWidth,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: {
    flex: 1,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    // The logo's margin reaches past the bar's height; clipped here so that it
    // cannot catch presses meant for the content under the bar.
    overflow: 'hidden',
  },
  title: {
    fontSize: Metrics.headerTitleSize,
    lineHeight: Metrics.headerTitleLineHeight,
  },
  // The logo's margin is inside its button, whose box (and focus ring) fits
  // the bar; in a narrow window the logo scales down to the room there is.
  logoButton: {
    maxWidth: '100%',
    paddingHorizontal: Metrics.logoMargin,
    paddingVertical: Metrics.logoRingRoom,
  },
  logo: {
    width: Metrics.logoWidth,
    maxWidth: '100%',
    height: Metrics.logoHeight,
  },
  // Read by screen readers, not seen: one point, clipped (phones do not read a transparent view).
  hidden: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: Platform.OS === 'web' ? 0 : 1,
  },
  pressed: { opacity: PRESSED_OPACITY },
});

const useColors = themedStyles(({ colors }) =>
  StyleSheet.create({
    bar: { backgroundColor: colors.header },
    text: { color: colors.headerText },
  }),
);
