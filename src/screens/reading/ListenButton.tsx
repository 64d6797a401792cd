/*
 * Draws the round trip between one story's share bar and the shared listening player. The player's
 * state decides the label and the icon, and a press sends the player a pause or a new listen call,
 * whose effect returns through the same state. The button keeps no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcons } from '../../components/icons';
import { listeningPlayer } from '../../components/listening/appListeningPlayer';
import {
  useListening,
  useListeningQueue,
  useSpanishVoice,
} from '../../components/listening/useListening';
import { useTheme } from '../../components/theming';
import { currentStory } from '../../content/listening/listeningQueue';
import type { ArticleRecord } from '../../content/types';

export const LISTEN_LABEL = 'Escuchar la noticia';
export const PAUSE_LABEL = 'Pausar la lectura';

export interface ListenButtonProps {
  url: string;
  title: string;
  record: ArticleRecord;
  box: { width: number; height: number };
}

/**
 * "Escuchar la noticia" in a story's share bar, "Pausar la lectura" while
 * that story is read aloud; absent on a device with no Spanish voice.
 */
export function ListenButton({ url, title, record, box }: ListenButtonProps) {
  // All the hooks run before the early return below, so their order stays the same when a voice
  // turns up later.
  const spanish = useSpanishVoice();
  const { state } = useListening();
  const queue = useListeningQueue();
  const { colors } = useTheme();
  if (!spanish) return null;
  // Both conditions are needed: while /n/2 is playing, the button of /n/1 still offers to listen,
  // and so does the button of a paused story.
  const playing = state.status === 'playing' && currentStory(state)?.url === url;
  const onPress = () => {
    if (playing) listeningPlayer.pause();
    else listeningPlayer.listen(queue, { url, title, record });
  };
  return (
    <Pressable
      testID="share-listen"
      accessibilityRole="button"
      accessibilityLabel={playing ? PAUSE_LABEL : LISTEN_LABEL}
      onPress={onPress}
      style={[styles.button, box, { backgroundColor: colors.accentGround }]}
    >
      <MaterialIcons name={playing ? 'pause' : 'headset'} size={22} color={colors.onAccent} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
