import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { SaverPicture, TAP_TO_LOAD_TEXT } from './SaverPicture';

const NETWORK = 'https://svc/img/9.jpg';
const FILE = 'file:///data/user/0/cu.solvendra/files/portada/a/1.jpg';

// The download holds a copy of the picture, as a file.
jest.mock('../../content/edition/appEdition', () => {
  const listeners = new Set<() => void>();
  // Jest hoists this mock above the constants, so the addresses are written out again and must
  // equal NETWORK and FILE.
  const kept = new Map([
    ['https://svc/img/9.jpg', 'file:///data/user/0/cu.solvendra/files/portada/a/1.jpg'],
  ]);
  const lost = new Set<string>();
  return {
    edition: {
      subscribe: (listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      keptPicture: (uri: string) => kept.get(uri),
      keptPictureLost: (uri: string) => lost.has(uri),
      forgetKeptPicture: (uri: string) => {
        kept.delete(uri);
        lost.add(uri);
        // Comes after the delete: listeners reread keptPicture at once, and an unchanged answer
        // would cause no redraw.
        listeners.forEach((listener) => listener());
      },
    },
  };
});

const picture = () => screen.getByLabelText('Lluvia en La Habana');
/** The address expo-image's view was given. */
const drawnUri = () => (picture().props as { source: { uri: string }[] }).source[0]?.uri;
/** The view's failure, as expo-image reports it. */
const failed = () => fireEvent(picture(), 'error', { nativeEvent: { error: 'not found' } });

describe('a downloaded picture whose file is gone', () => {
  it('is drawn from its address, and failing that as its named box, whose tap tries again', () => {
    render(
      <SaverPicture uri={NETWORK} style={{ width: 100, height: 60 }} name="Lluvia en La Habana" />,
    );
    expect(drawnUri()).toBe(FILE);
    failed();
    expect(drawnUri()).toBe(NETWORK);
    // No copy is left and the address is marked lost, so this failure brings up the row.
    failed();
    const box = screen.getByRole('button', { name: TAP_TO_LOAD_TEXT });
    expect(box.props.accessibilityHint).toBe('Lluvia en La Habana');
    fireEvent.press(box);
    expect(drawnUri()).toBe(NETWORK);
  });
});
