import React from 'react';
import { StyleSheet, View } from 'react-native';

import { FadeLoading } from './FadeLoading';

/**
 * The placeholder of one story card: picture, headline and a shorter second line.
 * Its blocks are sized by the column, not by the window, so that it draws the same
 * before the window is known (the web export's first frame) and after.
 */
export function FrontPagePlaceholder() {
  return (
    <View testID="portada-holder" style={styles.column}>
      <FadeLoading style={[styles.square, styles.picture]} />
      <FadeLoading style={[styles.square, styles.firstLine]} />
      <FadeLoading style={[styles.square, styles.secondLine]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  square: { borderRadius: 0 },
  picture: { height: 200, marginVertical: 5 },
  firstLine: { height: 20, margin: 10 },
  // The column's width less 80: 10 at the left, 70 at the right.
  secondLine: { height: 20, marginTop: 5, marginLeft: 10, marginRight: 70, marginBottom: 100 },
});
