import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FadeLoading } from './FadeLoading';

/** How much narrower than the window each thin body line is. */
const BODY_LINE_INSETS = [20, 40, 80, 120, 140] as const;

/** The loading skeleton of a story: picture, two headline lines and five body lines. */
export function StoryPlaceholder() {
  const { width } = useWindowDimensions();
  return (
    <View testID="article-detail-holder" style={styles.column}>
      <FadeLoading style={[styles.picture, { width }]} />
      <FadeLoading style={[styles.headline, styles.firstLine, { width: width - 20 }]} />
      <FadeLoading style={[styles.headline, styles.left, { width: width - 80 }]} />
      {BODY_LINE_INSETS.map((inset) => (
        <FadeLoading key={inset} style={[styles.bodyLine, styles.left, { width: width - inset }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { height: 200, marginBottom: 5 },
  headline: { height: 20, marginVertical: 5, marginHorizontal: 10 },
  firstLine: { marginVertical: 10 },
  bodyLine: { height: 10, marginVertical: 5, marginHorizontal: 10 },
  left: { alignSelf: 'flex-start' },
});
