/*
 * Renders the web provider and view, then compares what comes out with fixed values. The provider
 * is checked through the library's own hooks, so the test fails if it fills other contexts than
 * the ones those hooks read.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { SafeAreaProvider, SafeAreaView } from './safeArea.web';

/**
 * Prints the hooks' results as JSON text, which the test parses back. The width becomes a yes or
 * no, so the window size of the test environment does not matter.
 */
function Reader() {
  const insets = useSafeAreaInsets();
  const corner = useSafeAreaInsets({ cornerAdaptation: 'vertical' });
  const frame = useSafeAreaFrame();
  return <Text>{JSON.stringify({ insets, corner, width: frame.width > 0 })}</Text>;
}

describe('the web safe area', () => {
  it("gives the library's readers (the side menu's scroll view) no insets and the window's frame", () => {
    render(
      <SafeAreaProvider>
        <Reader />
      </SafeAreaProvider>,
    );
    const none = { top: 0, right: 0, bottom: 0, left: 0 };
    expect(JSON.parse(String(screen.getByText(/insets/).props.children))).toEqual({
      insets: none,
      corner: none,
      width: true,
    });
  });

  it('draws a safe-area view as its view, with its style and children', () => {
    render(
      <SafeAreaProvider>
        <SafeAreaView testID="strip" edges={['top']} style={{ backgroundColor: 'blue' }}>
          <Text>dentro</Text>
        </SafeAreaView>
      </SafeAreaProvider>,
    );
    // An exact match: padding added for the `top` edge would fail it.
    expect(StyleSheet.flatten(screen.getByTestId('strip').props.style)).toEqual({
      backgroundColor: 'blue',
    });
    expect(screen.getByText('dentro')).toBeTruthy();
  });
});
