import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { FailureNotice } from '../../components/FailureNotice';
import { useScreenStyles } from '../../components/theming';

export const STORY_FAILED_TEXT = 'No se pudo mostrar esta noticia.';

/**
 * A story that cannot be drawn: the message and "Reintentar" where the story
 * would be, under its share bar when it has one.
 */
export function StoryFailure({ onRetry, share }: { onRetry: () => void; share?: ReactNode }) {
  const { ground } = useScreenStyles();
  return (
    <ScrollView style={[styles.fill, ground]} contentContainerStyle={styles.content}>
      {share}
      <FailureNotice
        testID="story-failed"
        style={styles.fill}
        message={STORY_FAILED_TEXT}
        actions={[{ label: 'Reintentar', onPress: onRetry }]}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});

/** What a story's error boundary draws: the message, and "Reintentar" drawing the story anew. */
export const storyFailureFallback = (retry: () => void) => <StoryFailure onRetry={retry} />;
