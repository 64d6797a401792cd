/*
 * Turns a story's tag string into a wrapping row of two-part chips. `StoryTagChips` parses the
 * string and draws one `StoryTagChip` per tag; the left part opens the tag's category, and the "+"
 * part follows or unfollows it. Both parts share the state of one `useTopicFollow` call, so a long
 * press on the name and a tap on the "+" do the same thing.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/navigationTypes';
import { themedStyles } from '../../components/theming';
import { followLabel } from '../../components/topicFollow';
import { useTopicFollow } from '../../components/useTopicFollow';
import { parseTagChips, type TagChip } from './tagChips';
import { chipTopic } from './chipTopic';

export interface StoryTagChipsProps {
  tags: string | undefined;
  /**
   * Narrowed to `push`, so a caller can pass any object that has that one method.
   */
  navigation: Pick<AppNavigation, 'push'>;
}

// react-native-web hands aria-pressed to the element as it is; React Native's
// types do not list it.
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed }) as object;

/** One tag: a press opens its list, a long press or the "+" beside it follows it. */
function StoryTagChip({
  chip,
  navigation,
}: { chip: TagChip } & Pick<StoryTagChipsProps, 'navigation'>) {
  const styles = useStyles();
  // The state initializer runs once per mount, giving the follow hook the same topic object on
  // each render. It cannot go stale when the tags change, because the list's key holds both id and
  // name and another tag mounts a new chip.
  const [topic] = React.useState(() => chipTopic(chip));
  const { followed, busy, toggle } = useTopicFollow(topic);
  // With `onLongPress` set, React Native does not also fire `onPress` after a long press, so
  // following from the name does not open the list. The second button's label is built from the
  // name alone; whether the topic is followed is told by the pressed state, and the ✓ or + is
  // hidden from screen readers.
  return (
    <View style={styles.pair}>
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          navigation.push('Category', { categoryName: chip.name, categoryId: chip.id })
        }
        onLongPress={toggle}
        style={styles.chip}
      >
        <Text style={styles.text}>{chip.name + ' '}</Text>
      </Pressable>
      <Pressable
        testID="follow-tag"
        role="button"
        accessibilityLabel={followLabel(chip.name)}
        accessibilityState={{ busy }}
        {...pressedState(followed)}
        hitSlop={6}
        onPress={toggle}
        style={styles.plus}
      >
        <Text aria-hidden style={styles.text}>
          {followed ? '✓' : '+'}
        </Text>
      </Pressable>
    </View>
  );
}

/** The story's tags as chips; each opens its category (keyed by id and name, which are distinct together). */
export function StoryTagChips({ tags, navigation }: StoryTagChipsProps) {
  const styles = useStyles();
  const chips = parseTagChips(tags);
  // Without tags nothing is drawn, not even the padded wrapper.
  if (chips.length === 0) return null;
  return (
    <View style={styles.wrap}>
      {chips.map((chip) => (
        <StoryTagChip key={String(chip.id) + '|' + chip.name} chip={chip} navigation={navigation} />
      ))}
    </View>
  );
}

/**
 * The halves look like one pill: `chip` rounds the left corners, `plus` the right ones, and the
 * left border of `plus` is the line between them. Keep their vertical padding equal, or the halves
 * differ in height.
 */
const useStyles = themedStyles(({ colors, reading }) =>
  StyleSheet.create({
    wrap: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10 },
    pair: { flexDirection: 'row', alignItems: 'center', marginVertical: 12, marginRight: 10 },
    chip: {
      backgroundColor: colors.accentGround,
      borderTopLeftRadius: 12,
      borderBottomLeftRadius: 12,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    plus: {
      backgroundColor: colors.accentGround,
      borderTopRightRadius: 12,
      borderBottomRightRadius: 12,
      borderLeftWidth: 1,
      borderLeftColor: colors.onAccent,
      paddingHorizontal: 8,
      paddingVertical: 4,
    },
    text: { color: colors.onAccent, fontSize: reading(13) },
  }),
);
