import { MaterialIcons } from '../../components/icons';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { PRESSED_OPACITY } from '../../components/theme';
import { useTheme } from '../../components/theming';
import { savedUrlOf } from '../../content/saved/savedStories';
import type { ArticleRecord } from '../../content/types';
import type { SaveStoryDeps } from '../../content/saved/saveStory';
import { useSavedStory } from './useSavedStory';

export const SAVE_LABEL = 'Guardar noticia';
export const UNSAVE_LABEL = 'Quitar de guardadas';

export interface SaveStoryButtonProps {
  record: ArticleRecord;
  /** Tests give their own; the app uses the phone's saved stories. */
  deps?: SaveStoryDeps;
}

function SaveStoryControl({ record, deps }: SaveStoryButtonProps) {
  const { saved, busy, toggle } = useSavedStory(record, deps);
  const { colors } = useTheme();
  return (
    <Pressable
      testID="save-story"
      accessibilityRole="button"
      accessibilityLabel={saved ? UNSAVE_LABEL : SAVE_LABEL}
      // The name says which of the two it does; a button has no selected state
      // (the web would write an aria-selected that a button may not carry).
      // Busy, never disabled: a press before the first check answers is carried
      // out once it has, and a disabled button on the web would drop the focus.
      accessibilityState={{ busy }}
      hitSlop={8}
      onPress={toggle}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <MaterialIcons
        name={saved ? 'bookmark' : 'bookmark-border'}
        size={28}
        color={colors.accent}
      />
    </Pressable>
  );
}

/** The bookmark beside a story's title: saves it for reading offline, or takes it out again. */
export function SaveStoryButton(props: SaveStoryButtonProps) {
  // A story without an address cannot be saved (nor shared): no control.
  if (savedUrlOf(props.record) === undefined) return null;
  return <SaveStoryControl {...props} />;
}

const styles = StyleSheet.create({
  button: { padding: 6, marginTop: 6, marginRight: 4 },
  pressed: { opacity: PRESSED_OPACITY },
});
