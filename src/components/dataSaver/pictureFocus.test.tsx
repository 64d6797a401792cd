/*
 * Checks that a tap on the held-back picture's row hands the focus to the picture that replaces
 * it. The focus module is mocked: rememberFocus runs during the tap, and the restore it returns
 * runs in a layout effect after the redraw, recording its target and whether the row was still on
 * screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { Pressable, Text } from 'react-native';

import { dataSaver } from '../../content/reader/dataSaverState';
import { PictureCard, SaverPicture, TAP_TO_LOAD_TEXT } from './SaverPicture';

// The web's picture view, whose img is the element that takes the focus.
jest.mock('../../platform/PictureView', () => jest.requireActual('../../platform/PictureView.web'));
jest.mock('../../platform/focusReturn', () => ({ rememberFocus: jest.fn() }));

/**
 * This is the same mock function the component imports, so its calls can be counted here.
 */
const { rememberFocus } = jest.requireMock('../../platform/focusReturn') as {
  rememberFocus: jest.Mock;
};

const box = { width: 190, height: 100 };
const NAME = 'Lluvia en La Habana';

/** Each img stands for itself as a document element would, by its text alternative. */
const createNodeMock = (element: ReactElement) =>
  element.type === 'img' ? { picture: (element.props as { alt?: string }).alt } : null;

let restored: { target: unknown; boxShown: boolean }[];

// The reset clears earlier call counts but also the return value; without a new implementation,
// reveal would store undefined and the layout effect would fail calling restore on it.
beforeEach(() => {
  restored = [];
  rememberFocus.mockReset().mockImplementation(() => ({
    restore: (target: unknown) =>
      restored.push({ target, boxShown: screen.queryByText(TAP_TO_LOAD_TEXT) !== null }),
  }));
  dataSaver.choose('Siempre');
});

afterEach(() => {
  dataSaver.choose('Nunca');
});

// Each case draws pictures of its own: a picture drawn once stays drawn for the session.
describe('the tap on "Toque para ver la imagen"', () => {
  it.each([
    [
      'a picture alone',
      'https://svc/img/f1.svg',
      <SaverPicture key="1" uri="" style={box} name={NAME} />,
    ],
    [
      'a card',
      'https://svc/img/f2.svg',
      <PictureCard
        key="2"
        uri=""
        style={box}
        name={NAME}
        wrap={(children) => (
          <Pressable accessibilityRole="button" onPress={() => undefined}>
            {children}
          </Pressable>
        )}
      >
        <Text>{NAME}</Text>
      </PictureCard>,
    ],
  ])('in %s gives the focus the box had to the picture drawn in its place', (_, uri, element) => {
    // The table's elements carry an empty uri, which would count as shown; the real address makes
    // the row appear.
    render(React.cloneElement(element, { uri }), { createNodeMock });
    expect(rememberFocus).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: TAP_TO_LOAD_TEXT }));
    expect(rememberFocus).toHaveBeenCalledTimes(1);
    // A single entry means restore ran once; its target is the new img's node, and boxShown false
    // means the row had already gone.
    expect(restored).toEqual([{ target: { picture: NAME }, boxShown: false }]);
  });

  it('moves no focus for a picture drawn without one', () => {
    dataSaver.choose('Nunca');
    const view = render(<SaverPicture uri="https://svc/img/f3.svg" style={box} name={NAME} />, {
      createNodeMock,
    });
    // The address changes while shown stays true and reveal is never called, so there is no
    // remembered focus to restore.
    view.rerender(<SaverPicture uri="https://svc/img/f4.svg" style={box} name={NAME} />);
    expect(rememberFocus).not.toHaveBeenCalled();
    expect(restored).toEqual([]);
  });
});
