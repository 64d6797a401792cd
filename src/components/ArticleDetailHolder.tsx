import React from 'react';
import { View } from 'react-native';

// Interim story skeleton: the chrome work builds it.

export function ArticleDetailHolder() {
  return <View testID="article-detail-holder" style={{ flex: 1, backgroundColor: '#f5f5f5' }} />;
}
