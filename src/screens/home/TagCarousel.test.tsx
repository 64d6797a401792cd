/*
 * Tests TagCarousel with the library's carousel replaced by a plain View that draws every slide at
 * once and records the props of each render. The tests check the settings in those recorded props
 * and call the recorded onSnapToItem to move the shown slide without a gesture. The result is then
 * read back from the rendered tree, by role for what a screen reader can reach and by text, hidden
 * slides included, for what is mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import type { TermEntry } from '../../content/types';
import { debugLog } from '../../platform/log';
import { TagCarousel } from './TagCarousel';

jest.mock('../../platform/log');
/**
 * The mock prefix is needed: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named this way.
 */
const mockCarousel = jest.fn();
jest.mock('react-native-reanimated-carousel', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    Carousel: (props: {
      data: TermEntry[];
      renderItem: (info: { item: TermEntry; index: number }) => React.ReactElement;
    }) => {
      // Each render adds a call, so the last one holds the renderItem that knows the current shown
      // slide.
      mockCarousel(props);
      return (
        <View>
          {props.data.map((item, index) => (
            <View key={index}>{props.renderItem({ item, index })}</View>
          ))}
        </View>
      );
    },
  };
});

/**
 * With two entries both slides are within chip reach, so a chip that a role query misses is
 * hidden, not unmounted.
 */
const tags: TermEntry[] = [
  { node: { id: 61002, name: 'La Habana' } },
  { node: { id: 61001, name: 'Economía' } },
];

describe('TagCarousel', () => {
  it('loops in parallax, 80 high, with 800 ms scrolls and no autoplay', () => {
    render(<TagCarousel homeTags={tags} navigation={{ push: jest.fn() }} />);
    expect(mockCarousel).toHaveBeenCalledWith(
      expect.objectContaining({
        loop: true,
        autoplay: false,
        layout: { type: 'parallax' },
        animation: { type: 'timing', duration: 800 },
        style: expect.objectContaining({ height: 80 }),
      }),
    );
  });

  it('logs the index it settles on', () => {
    render(<TagCarousel homeTags={tags} navigation={{ push: jest.fn() }} />);
    const { onSnapToItem } = mockCarousel.mock.calls[0][0] as { onSnapToItem(i: number): void };
    onSnapToItem(1);
    expect(debugLog).toHaveBeenCalledWith('current index:1');
  });

  it('keeps the slides beside the shown one out of the accessibility tree', () => {
    render(<TagCarousel homeTags={tags} navigation={{ push: jest.fn() }} />);
    expect(screen.getByRole('button', { name: 'La Habana' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Economía' })).toBeNull();
    const { onSnapToItem } = mockCarousel.mock.calls.at(-1)[0] as {
      onSnapToItem(i: number): void;
    };
    // onSnapToItem sets state, so act is needed for the new hidden flags to be rendered before the
    // queries run.
    act(() => onSnapToItem(1));
    expect(screen.getByRole('button', { name: 'Economía' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'La Habana' })).toBeNull();
  });

  it('mounts its slides empty and gives chips to the slide shown and the two on each side only', () => {
    const seven: TermEntry[] = [61002, 61001, 61003, 61006, 61005, 61007, 61004].map((id) => ({
      node: { id, name: 'Tema ' + id },
    }));
    const names = () =>
      screen
        .queryAllByText(/^Tema /, { includeHiddenElements: true })
        .map((text) => String(text.props.children).trim());
    // Calls recorded by earlier tests may still be in the list; counting them first finds this
    // test's own first render.
    const before = mockCarousel.mock.calls.length;
    render(<TagCarousel homeTags={seven} navigation={{ push: jest.fn() }} />);
    // The first render (and its commit, with the gesture handler's mount) holds no chip.
    const firstRender = mockCarousel.mock.calls[before][0] as {
      renderItem(info: { item: TermEntry; index: number }): React.ReactElement<{
        children?: unknown;
      }>;
    };
    // Calling renderItem directly returns the slide element without mounting it, so its children
    // show what that first render held.
    expect(firstRender.renderItem({ item: seven[0], index: 0 }).props.children).toBeFalsy();
    // Then the slide shown and two on each side, the loop joining the last to the first.
    expect(names()).toEqual(['Tema 61002', 'Tema 61001', 'Tema 61003', 'Tema 61007', 'Tema 61004']);
    const { onSnapToItem } = mockCarousel.mock.calls.at(-1)[0] as {
      onSnapToItem(i: number): void;
    };
    act(() => onSnapToItem(3));
    // With index 3 shown, indexes 1 to 5 are within two steps; 0 and 6 are three steps away and
    // lose their chips.
    expect(names()).toEqual(['Tema 61001', 'Tema 61003', 'Tema 61006', 'Tema 61005', 'Tema 61007']);
  });

  it('draws a chip per tag that opens its category', () => {
    const navigation = { push: jest.fn() };
    render(<TagCarousel homeTags={tags} navigation={navigation} />);
    // This tag is slide 1 while slide 0 is shown, so the query has to include hidden elements.
    fireEvent.press(screen.getByText('Economía ', { includeHiddenElements: true }));
    expect(navigation.push).toHaveBeenCalledWith('Category', {
      categoryName: 'Economía',
      categoryId: 61001,
    });
  });
});
