import React from 'react';
import { View } from 'react-native';

import { useScreenStyles } from '../components/theming';

/** An empty screen for routes whose screen is not built yet. */
export function Placeholder() {
  return <View style={useScreenStyles().screen} />;
}
