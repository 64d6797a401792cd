import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { NonPersonalized } from '../platform/ads';

// Interim advertising row: the chrome work builds it; the props stay.

export interface AdSlotRowProps {
  /** The non-personalised option of the banner request; callers pass the app flag or their own. */
  nonPersonalized: NonPersonalized;
  /** The caller's spacing around the grey block. */
  style?: StyleProp<ViewStyle>;
}

export function AdSlotRow({ style }: AdSlotRowProps) {
  return <View style={[{ backgroundColor: '#ced4da', minHeight: 60 }, style]} />;
}
