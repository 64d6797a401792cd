import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { OfflineStatusBar } from './OfflineStatusBar';

describe('OfflineStatusBar', () => {
  it('draws nothing while connected', () => {
    render(<OfflineStatusBar connected />);
    expect(screen.queryByText('Sin conexión a Internet')).toBeNull();
  });

  it('lays the red bar over the content, 50 below the top, while offline', () => {
    render(<OfflineStatusBar connected={false} />);
    expect(screen.getByText('Sin conexión a Internet')).toHaveStyle({
      color: '#ffffff',
      textAlign: 'center',
    });
    const bar = StyleSheet.flatten(screen.getByTestId('offline-status-bar').props.style);
    expect(bar).toMatchObject({
      backgroundColor: '#b52424',
      height: 30,
      position: 'absolute',
      top: 50,
    });
    expect(bar.width).toBeGreaterThan(0);
  });
});
