import React from 'react';
import { View } from 'react-native';

/** An empty white screen for routes whose screen is not built yet. */
export function Placeholder() {
  return <View style={{ flex: 1, backgroundColor: '#fff' }} />;
}
