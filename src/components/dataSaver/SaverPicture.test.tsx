/*
 * Checks when a picture is drawn, when a compact row takes its place, and what style that row
 * gets. The tests render the components against the real dataSaver, moving its mode between
 * 'Nunca', which draws at once, and 'Siempre', which holds a network picture back until a tap. Two
 * states outlive a single test: the mode and network, which are put back after each one, and the
 * component's module-level set of drawn addresses, which nothing here empties. Reusing an address
 * would therefore skip the row a later test expects.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { dataSaver } from '../../content/reader/dataSaverState';
import {
  COMPACT_ROW_HEIGHT,
  compactBoxStyle,
  PictureCard,
  SaverPicture,
  TAP_TO_LOAD_TEXT,
} from './SaverPicture';

const box = { width: 190, height: 100 };

/**
 * The visible text repeats the picture's name, yet getByLabelText matches labels only, so finding
 * that name by label proves the picture itself was drawn.
 */
function card(uri: string | undefined, onOpen = jest.fn()) {
  return (
    <PictureCard
      uri={uri}
      style={box}
      name="Lluvia en La Habana"
      wrap={(children) => (
        <Pressable accessibilityRole="button" accessibilityLabel="Abrir noticia" onPress={onOpen}>
          {children}
        </Pressable>
      )}
    >
      <Text>Lluvia en La Habana</Text>
    </PictureCard>
  );
}

// dataSaver is one shared object, so a mode left at 'Siempre' would hold back pictures in the next
// test.
afterEach(() => {
  dataSaver.choose('Nunca');
  dataSaver.setNetwork('unknown');
});

describe('picture boxes with "Ahorro de datos"', () => {
  // Each test draws pictures of its own: a picture drawn once stays drawn for the session.
  it('off: the picture is drawn inside the card', () => {
    render(card('https://svc/img/0.svg'));
    expect(screen.queryByText(TAP_TO_LOAD_TEXT)).toBeNull();
    expect(screen.getByLabelText('Lluvia en La Habana')).toBeTruthy();
  });

  it('on: a named box stands outside the card; its tap draws that picture and opens nothing', () => {
    dataSaver.choose('Siempre');
    const onOpen = jest.fn();
    render(card('https://svc/img/1.svg', onOpen));
    const placeholder = screen.getByRole('button', { name: TAP_TO_LOAD_TEXT });
    expect(placeholder.props.accessibilityHint).toBe('Lluvia en La Habana');
    // The card's own button is a sibling, not a parent, of the box.
    expect(screen.getByRole('button', { name: 'Abrir noticia' })).toBeTruthy();
    fireEvent.press(placeholder);
    // The row is rendered beside the output of wrap, so its press runs reveal and never reaches
    // the card's onPress.
    expect(onOpen).not.toHaveBeenCalled();
    expect(screen.queryByText(TAP_TO_LOAD_TEXT)).toBeNull();
    expect(screen.getByLabelText('Lluvia en La Habana')).toBeTruthy();
  });

  // Two different paths lead to the same result: the blob: address is asked about as
  // 'keptPicture', while a missing address counts as shown before any saver answer matters.
  it('on: a picture already kept on the device, or no picture at all, needs no tap', () => {
    dataSaver.choose('Siempre');
    render(
      <>
        <SaverPicture uri="blob:http://app/1234" style={box} name="Guardada" />
        <SaverPicture uri={undefined} style={box} name="" />
      </>,
    );
    expect(screen.queryByText(TAP_TO_LOAD_TEXT)).toBeNull();
  });

  it('a tapped picture is drawn again where its card is drawn anew; another still waits for its tap', () => {
    dataSaver.choose('Siempre');
    const first = render(card('https://svc/img/3.svg'));
    fireEvent.press(screen.getByRole('button', { name: TAP_TO_LOAD_TEXT }));
    // Unmounting discards the component's own state, so only the module-level set can make the
    // second render skip the row.
    first.unmount();
    // The list drew the card again after it scrolled away.
    render(card('https://svc/img/3.svg'));
    expect(screen.queryByText(TAP_TO_LOAD_TEXT)).toBeNull();
    screen.unmount();
    render(card('https://svc/img/4.svg'));
    expect(screen.getByRole('button', { name: TAP_TO_LOAD_TEXT })).toBeTruthy();
  });

  it('a picture once drawn stays drawn when the saver is turned on', () => {
    // The mode is still 'Nunca' here, and this first render is what records the address as drawn.
    const view = render(<SaverPicture uri="https://svc/img/2.svg" style={box} name="Foto" />);
    dataSaver.choose('Siempre');
    view.rerender(<SaverPicture uri="https://svc/img/2.svg" style={box} name="Foto" />);
    expect(screen.queryByText(TAP_TO_LOAD_TEXT)).toBeNull();
  });

  it('a card is drawn again when its answer changes, not at each report of the network', () => {
    const wrap = jest.fn((children: React.ReactNode) => <View>{children}</View>);
    render(
      <PictureCard uri="https://svc/img/9.svg" style={box} name="Lluvia" wrap={wrap}>
        <Text>Lluvia</Text>
      </PictureCard>,
    );
    // Drops the calls of the first render, so that the assertions below count redraws only.
    wrap.mockClear();
    // Without the saver every network allows the picture: nothing to draw again.
    act(() => dataSaver.setNetwork('cellular'));
    act(() => dataSaver.setNetwork('wifi'));
    expect(wrap).not.toHaveBeenCalled();
    // Now the allowed answer flips from true to false, which redraws the card; the remembered
    // address keeps the picture shown all the same.
    act(() => dataSaver.choose('Siempre'));
    expect(wrap).toHaveBeenCalled();
    // Drawn once, the picture stays.
    expect(screen.getByLabelText('Lluvia')).toBeTruthy();
  });
});

describe('the held-back picture’s compact row', () => {
  it.each([
    ['a fixed height', { width: 190, height: 100 }, { width: 190, minHeight: COMPACT_ROW_HEIGHT }],
    [
      'a ratio and margins',
      [{ width: '100%', aspectRatio: 16 / 9 }, { marginBottom: 8 }],
      { width: '100%', marginBottom: 8, minHeight: COMPACT_ROW_HEIGHT },
    ],
    [
      'a height smaller than a finger',
      { height: 20, minHeight: 10 },
      { minHeight: COMPACT_ROW_HEIGHT },
    ],
    ['no style', undefined, { minHeight: COMPACT_ROW_HEIGHT }],
  ] as const)('a box with %s keeps its width, not its height', (_name, style, expected) => {
    // The style is flattened first, then loses its height, minHeight, maxHeight, aspectRatio and
    // flex. With the ratio case, the two entries merge, aspectRatio goes, and width '100%' and
    // marginBottom 8 stay beside minHeight 48.
    expect(compactBoxStyle(style as never)).toEqual(expected);
  });

  it('draws the picture’s icon beside "Toque para ver la imagen", at least 48 high', () => {
    dataSaver.choose('Siempre');
    render(<SaverPicture uri="https://svc/img/compact.svg" style={box} name="Mapa" />);
    const row = screen.getByRole('button', { name: TAP_TO_LOAD_TEXT });
    // The style may be one object or nested arrays: concat accepts both, flat opens the nesting,
    // and Object.assign lets later entries win, as React Native does.
    const flat = ([] as unknown[]).concat(row.props.style).flat(3) as Record<string, unknown>[];
    const merged = Object.assign({}, ...flat.filter(Boolean));
    expect(merged).toMatchObject({ flexDirection: 'row', minHeight: 48, width: 190 });
    expect(merged.height).toBeUndefined();
    expect(screen.getByText(TAP_TO_LOAD_TEXT)).toBeTruthy();
  });
});
