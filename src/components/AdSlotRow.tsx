import React, { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig, isSet } from '../config/AppConfig';
import { getRequestNonPersonalizedAdsOnly } from '../content/consent/adPersonalization';
import { InlineBanner } from '../platform/ads';
import { themedStyles } from './theming';
import { useAdsMayBeRequested } from './useAdsMayBeRequested';

export interface AdSlotRowProps {
  /** The caller's spacing around and inside the grey block. */
  style?: StyleProp<ViewStyle>;
  /** The caller's spacing of the "ANUNCIO" caption (10 above and below by default). */
  labelStyle?: StyleProp<TextStyle>;
  /** The caller's spacing of the row that centres the banner. */
  bannerStyle?: StyleProp<ViewStyle>;
}

/** What assistive technology calls an advertising block. */
export const AD_BLOCK_LABEL = 'Publicidad';

/**
 * The advertising block of lists, the pager's ad page and search results: a
 * grey block, the caption and an inline banner of `admob_code`. Nothing at
 * all when advertising is off. The banner is requested only once ads may be
 * (the reader's consent), with the non-personalised flag as it stands then.
 */
export function AdSlotRow(props: AdSlotRowProps) {
  return isSet(AppConfig.enableAds) ? <AdBlock {...props} /> : null;
}

/**
 * The same block without the advertising switch, for the story body, whose
 * screens decide themselves whether it carries banners.
 */
export function AdBlock({ style, labelStyle, bannerStyle }: AdSlotRowProps) {
  const styles = useStyles();
  const mayRequest = useAdsMayBeRequested();
  return (
    <View
      style={[styles.block, style]}
      testID="ad-slot-row"
      role="group"
      accessibilityLabel={AD_BLOCK_LABEL}
    >
      {/* The block's name says it already; the caption is not read a second time. */}
      <Text
        style={[styles.label, labelStyle]}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no"
      >
        ANUNCIO
      </Text>
      <View style={[styles.bannerRow, bannerStyle]}>{mayRequest ? <RequestedBanner /> : null}</View>
    </View>
  );
}

/** One request per banner: the flag is read when it is first drawn. */
function RequestedBanner() {
  const [nonPersonalized] = useState(getRequestNonPersonalizedAdsOnly);
  return <InlineBanner unitId={AppConfig.admob_code} nonPersonalized={nonPersonalized} />;
}

const useStyles = themedStyles(({ colors }) =>
  StyleSheet.create({
    block: {
      alignSelf: 'stretch',
      backgroundColor: colors.adGround,
    },
    label: {
      textAlign: 'center',
      fontSize: 13,
      color: colors.adLabel,
      marginVertical: 10,
    },
    bannerRow: {
      flexDirection: 'row',
      justifyContent: 'center',
    },
  }),
);
