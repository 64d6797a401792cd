/*
 * Draws a toggle button for one topic and leaves the following itself to `useTopicFollow`. The
 * hook's `followed` value picks the label, the pressed state told to assistive technology and the
 * colours, so these change together, while a press goes straight to the hook's `toggle`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import type { Topic } from '../content/follow/followedTopics';
import { PRESSED_OPACITY } from './theme';
import { themedStyles } from './theming';
import { FOLLOW_TEXT, FOLLOWING_TEXT, followLabel } from './topicFollow';
import { useTopicFollow } from './useTopicFollow';

// react-native-web hands aria-pressed to the element as it is; React Native's
// types do not list it.
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/** "Seguir" / "Siguiendo" for a list's topic: a toggle button named for the topic. */
export function FollowTopicButton({ topic }: { topic: Topic }) {
  const styles = useStyles();
  // `busy` is only announced through the accessibility state; the button is not disabled by it, so
  // a press made meanwhile still reaches `toggle`.
  const { followed, busy, toggle } = useTopicFollow(topic);
  return (
    <Pressable
      testID="follow-topic"
      role="button"
      accessibilityLabel={followLabel(topic.name, followed)}
      accessibilityState={{ busy }}
      {...pressedState(followed)}
      onPress={toggle}
      style={({ pressed }) => [
        styles.button,
        followed ? styles.on : null,
        pressed ? styles.pressed : null,
      ]}
    >
      <Text style={followed ? styles.onText : styles.text}>
        {followed ? FOLLOWING_TEXT : FOLLOW_TEXT}
      </Text>
    </Pressable>
  );
}

/**
 * `on` and `onText` belong together, as the text colour is chosen for the filled ground. The
 * border stays in both states, so filling the button does not change its frame.
 */
const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    button: {
      alignSelf: 'flex-start',
      borderColor: colors.accent,
      borderWidth: 1,
      borderRadius: 14,
      marginHorizontal: 10,
      marginVertical: 6,
      paddingHorizontal: 12,
      paddingVertical: 4,
    },
    on: { backgroundColor: colors.accentGround },
    pressed: { opacity: PRESSED_OPACITY },
    text: { color: colors.accent, fontSize: 14, fontWeight: '600' },
    onText: { color: colors.onAccent, fontSize: 14, fontWeight: '600' },
  }),
);
