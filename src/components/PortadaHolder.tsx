import React from 'react';
import { View } from 'react-native';

// Interim story-card placeholder: the chrome work builds it.

export function PortadaHolder() {
  return <View testID="portada-holder" style={{ height: 290, backgroundColor: '#f5f5f5' }} />;
}
