/*
 * Draws the drawer's own entries for a state with one focused home route, and checks its spoken
 * name, its logo and the two steps of a press: the event is emitted, then an action goes to the
 * drawer. The library's item is replaced by a plain button that keeps the label, the name and the
 * press handler.
 */
import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { DRAWER_HOME_NAME } from '../../navigation/navigationTypes';
import { DrawerOwnEntries } from './DrawerOwnEntries';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the rest of the module stays real, so the dispatched actions are
  // the library's own.
  useLinkBuilder: () => ({ buildHref: () => undefined }),
}));
jest.mock('@react-navigation/drawer', () => {
  const { Pressable, Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    DrawerItem: (props: {
      label: string | (() => React.ReactNode);
      accessibilityLabel?: string;
      onPress(): void;
    }) => (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        onPress={props.onPress}
      >
        {typeof props.label === 'function' ? props.label() : <Text>{props.label}</Text>}
      </Pressable>
    ),
  };
});

function draw() {
  const navigation = {
    emit: jest.fn(() => ({ defaultPrevented: false })),
    dispatch: jest.fn(),
  };
  // Index 0 makes this route the focused one, so a press closes the drawer instead of navigating.
  // Its key must match the one in `descriptors`, where its options are looked up.
  const route = { key: 'home-key', name: DRAWER_HOME_NAME, params: undefined };
  const props = {
    state: { key: 'drawer-key', index: 0, routes: [route] },
    navigation,
    descriptors: { 'home-key': { options: {} } },
  } as unknown as DrawerContentComponentProps;
  render(<DrawerOwnEntries {...props} />);
  return navigation;
}

describe('DrawerOwnEntries', () => {
  it('names the blank home entry "Portada"; pressing it closes the drawer', () => {
    const navigation = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Portada' }));
    expect(navigation.emit).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'drawerItemPress', target: 'home-key' }),
    );
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'CLOSE_DRAWER', target: 'drawer-key' }),
    );
  });

  it("shows the logo on the home entry, read only as the entry's name", () => {
    draw();
    const entry = screen.getByRole('button', { name: 'Portada' });
    // The query takes in hidden elements too, so it finds the logo even when screen readers are
    // told to skip it.
    expect(within(entry).getByTestId('drawer-logo', { includeHiddenElements: true })).toBeTruthy();
  });
});
