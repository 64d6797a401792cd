import React from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppConfig, isSet } from '../config/AppConfig';
import { InlineBanner, type NonPersonalized } from '../platform/ads';
import { Colors } from './theme';

export interface AdSlotRowProps {
  /** The non-personalised option of the banner request; callers pass the app flag or their own. */
  nonPersonalized: NonPersonalized;
  /** The caller's spacing around and inside the grey block. */
  style?: StyleProp<ViewStyle>;
  /** The caller's spacing of the "ANUNCIO" caption (10 above and below by default). */
  labelStyle?: StyleProp<TextStyle>;
  /** The caller's spacing of the row that centres the banner. */
  bannerStyle?: StyleProp<ViewStyle>;
}

/**
 * The advertising block of lists, the pager's ad page, search results and
 * story bodies: a grey block, the caption and an inline banner of `admob_code`.
 * Nothing at all when advertising is off.
 */
export function AdSlotRow({ nonPersonalized, style, labelStyle, bannerStyle }: AdSlotRowProps) {
  if (!isSet(AppConfig.enableAds)) return null;
  return (
    <View style={[styles.block, style]} testID="ad-slot-row">
      <Text style={[styles.label, labelStyle]}>ANUNCIO</Text>
      <View style={[styles.bannerRow, bannerStyle]}>
        <InlineBanner unitId={AppConfig.admob_code} nonPersonalized={nonPersonalized} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignSelf: 'stretch',
    backgroundColor: Colors.adGround,
  },
  label: {
    textAlign: 'center',
    fontSize: 13,
    color: Colors.adLabel,
    marginVertical: 10,
  },
  bannerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
  },
});
