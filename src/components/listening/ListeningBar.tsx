/*
 * Shows the controls of the story being read aloud, and nothing while there is no story. State
 * comes from the shared `listeningPlayer` through `useListening`, and presses go straight back to
 * that player, so the bar keeps no reading state of its own. A press that changes the player's
 * snapshot makes it notify its listeners, which draws the bar again. The player lives outside the
 * component, so unmounting a bar does not stop the reading.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { currentStory, hasNext, placeText } from '../../content/listening/listeningQueue';
import { MaterialIcons } from '../icons';
import { useShortWindow } from '../scrollAway/ScrollAway';
import { Shadows } from '../theme';
import { themedStyles, useTheme } from '../theming';
import { listeningPlayer } from './appListeningPlayer';
import { useListening } from './useListening';

/** The bar's landmark name and its buttons' names. */
export const LISTENING_BAR_LABEL = 'Lectura en voz alta';
/**
 * Names what a press will do, not the present state: while a story plays, the toggle is announced
 * as "Pausar la lectura".
 */
export const BAR_PAUSE_LABEL = 'Pausar la lectura';
export const BAR_RESUME_LABEL = 'Continuar la lectura';
/**
 * Drawn as the button's text and also its spoken name, since that button sets no
 * accessibilityLabel.
 */
export const NEXT_LABEL = 'Siguiente';
export const STOP_LABEL = 'Detener';

/**
 * The small bar above the tab bar (and at the foot of the story screens) while
 * a story is read aloud: its title, play and pause, "Siguiente", "Detener"
 * and where the reading is.
 */
export function ListeningBar() {
  const { state } = useListening();
  const styles = useStyles();
  const { colors } = useTheme();
  // A short window: one line, the place beside the title, buttons still 40 points high.
  const compact = useShortWindow();
  const story = currentStory(state);
  // The hooks stay above this return, so that React meets them in the same order with or without a
  // story.
  if (!story) return null;
  const playing = state.status === 'playing';
  // False on the last story of the queue, which disables the button; `listeningPlayer.next()`
  // makes the same check itself.
  const next = hasNext(state);
  return (
    <View
      style={[styles.bar, compact && styles.compact]}
      testID="listening-bar"
      role="region"
      accessibilityLabel={LISTENING_BAR_LABEL}
    >
      <Pressable
        testID="listening-toggle"
        accessibilityRole="button"
        accessibilityLabel={playing ? BAR_PAUSE_LABEL : BAR_RESUME_LABEL}
        onPress={() => (playing ? listeningPlayer.pause() : listeningPlayer.resume())}
        style={styles.toggle}
      >
        <MaterialIcons name={playing ? 'pause' : 'play-arrow'} size={28} color={colors.accent} />
      </Pressable>
      <View style={[styles.about, compact && styles.aboutInLine]}>
        <Text
          style={[styles.title, compact && styles.titleInLine]}
          numberOfLines={1}
          testID="listening-title"
        >
          {story.title}
        </Text>
        <Text style={styles.place} testID="listening-place">
          {placeText(state)}
        </Text>
      </View>
      <Pressable
        testID="listening-next"
        accessibilityRole="button"
        disabled={!next}
        aria-disabled={!next}
        onPress={() => listeningPlayer.next()}
        style={styles.action}
      >
        <Text style={[styles.actionText, !next && styles.actionOff]}>{NEXT_LABEL}</Text>
      </Pressable>
      <Pressable
        testID="listening-stop"
        accessibilityRole="button"
        onPress={() => listeningPlayer.stop()}
        style={styles.action}
      >
        <Text style={styles.actionText}>{STOP_LABEL}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Rows set minHeight, not height, so larger text can stretch them. The compact styles come later
 * in their style arrays and win: 40 replaces the bar's 48, and 0 replaces the 4 points of padding.
 * The title may then shrink, so a long one is cut before the place loses its room.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: 48,
      backgroundColor: colors.raised,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      boxShadow: Shadows.tabBar,
      zIndex: 11,
    },
    compact: { minHeight: 40 },
    toggle: { width: 44, minHeight: 40, alignItems: 'center', justifyContent: 'center' },
    about: { flex: 1, paddingVertical: 4 },
    aboutInLine: { flexDirection: 'row', alignItems: 'baseline', paddingVertical: 0 },
    titleInLine: { flexShrink: 1, marginRight: 6 },
    title: { color: colors.text, fontWeight: 'bold', fontSize: reading(14) },
    place: { color: colors.mutedText, fontSize: reading(12) },
    action: { minHeight: 40, paddingHorizontal: 10, justifyContent: 'center' },
    actionText: { color: colors.accent, fontWeight: 'bold', fontSize: reading(14) },
    actionOff: { color: colors.mutedText },
  }),
);
