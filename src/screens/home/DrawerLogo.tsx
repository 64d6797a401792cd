/*
 * Draws the bundled logo picture at the theme's logo size, for use as a drawer entry's label.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { pictureProps } from '../../components/accessibility';
import { Metrics } from '../../components/theme';
import { PictureView, type PictureSource } from '../../platform/PictureView';

const logo = require('../../../assets/images/logo.png') as PictureSource;

/** The site's logo on the side menu's home entry; the entry carries the name. */
export function DrawerLogo() {
  return (
    <PictureView
      testID="drawer-logo"
      source={logo}
      style={styles.logo}
      contentFit="contain"
      accessibilityIgnoresInvertColors
      {...pictureProps('')}
    />
  );
}

/**
 * `maxWidth` lets the box shrink inside a parent narrower than the logo; `contentFit="contain"`
 * then keeps the picture whole and in proportion.
 */
const styles = StyleSheet.create({
  logo: { width: Metrics.logoWidth, maxWidth: '100%', height: Metrics.logoHeight },
});
