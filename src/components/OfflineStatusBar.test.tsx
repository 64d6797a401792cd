/*
 * Renders the offline bar with `connected` passed outright, so the phone's own reports never
 * decide the outcome, and checks its text, look and font cap.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OfflineStatusBar } from './OfflineStatusBar';
import { FontCaps } from './fontCaps';
import { fontCaps } from './testing/fontScale';

describe('OfflineStatusBar', () => {
  it('draws nothing while connected', () => {
    render(<OfflineStatusBar connected />);
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
  });

  it('draws the red bar in the layout, over nothing, while offline', () => {
    render(<OfflineStatusBar connected={false} />);
    expect(screen.getByText('Sin conexión a Internet')).toHaveStyle({
      color: '#ffffff',
      textAlign: 'center',
    });
    // The bar's style is an array, sheet styles plus the window's width, so it is flattened before
    // single values are read.
    const bar = StyleSheet.flatten(screen.getByTestId('offline-status-bar').props.style);
    expect(bar).toMatchObject({
      backgroundColor: '#b52424',
      height: 30,
    });
    // Without `position` or `top` the bar takes its own room in the layout; an absolute one would
    // cover what follows.
    expect(bar.position).toBeUndefined();
    expect(bar.top).toBeUndefined();
    expect(bar.width).toBeGreaterThan(0);
  });
});

describe('OfflineStatusBar and the text size', () => {
  it('caps its text so that it stays inside the 30-unit bar', () => {
    render(<OfflineStatusBar connected={false} />);
    expect(fontCaps()).toEqual({ 'Sin conexión a Internet': FontCaps.offlineBar });
  });
});
