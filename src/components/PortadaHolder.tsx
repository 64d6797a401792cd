/*
 * Draws three fading blocks sized from the window's width, standing in for a story card.
 */
import React from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FadeLoading } from './FadeLoading';

/** The placeholder of one story card: picture, headline and a shorter second line. */
export function PortadaHolder() {
  const { width } = useWindowDimensions();
  return (
    <View testID="portada-holder" style={styles.column}>
      <FadeLoading style={[styles.square, styles.picture, { width }]} />
      <FadeLoading style={[styles.square, styles.firstLine, { width: width - 20 }]} />
      <FadeLoading style={[styles.square, styles.secondLine, { width: width - 80 }]} />
    </View>
  );
}

/**
 * On a 360-wide window the lines are 340 and 280 wide. The centred first line starts 10 units in;
 * `flex-start` and the 10-unit margin put the second line's left edge there too.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { borderRadius: 0 },
  picture: { height: 200, marginVertical: 5 },
  firstLine: { height: 20, margin: 10 },
  secondLine: {
    height: 20,
    alignSelf: 'flex-start',
    marginTop: 5,
    marginHorizontal: 10,
    marginBottom: 100,
  },
});
