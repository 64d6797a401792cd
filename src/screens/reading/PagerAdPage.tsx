import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AdSlotRow } from '../../components/AdSlotRow';

/** The pager's advertising page (nothing when advertising is off). */
export function PagerAdPage() {
  const { width, height } = useWindowDimensions();
  return (
    <View style={{ width, alignItems: 'center' }} testID="combi">
      <AdSlotRow style={{ width, marginTop: height / 7, padding: 40, marginBottom: 40 }} />
    </View>
  );
}
