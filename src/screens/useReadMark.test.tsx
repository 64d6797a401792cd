/*
 * Renders three cards sharing one mark set and counts draws per url, to show that a card redraws
 * only when its own answer changes. The start phases are reached by hand, so the source can be
 * checked before and after its single read. Marks are then added and cleared on the set itself.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { ReadMarkSet } from '../content/reader/readMarkSet';
import { connectTestStartSequence } from '../navigation/testStartSequence';
import { useReadMark } from './useReadMark';

// Stands in for the module behind the hook's default argument; the cards here pass their own set.
jest.mock('../content/reader/appReadingPositions', () => ({ readMarks: undefined }));

const draws = new Map<string, number>();

function Card({ url, marks }: { url: string; marks: ReadMarkSet }) {
  const read = useReadMark(url, marks);
  draws.set(url, (draws.get(url) ?? 0) + 1);
  return <Text testID={url}>{read ? 'Leída' : 'sin leer'}</Text>;
}

function List({ marks }: { marks: ReadMarkSet }) {
  return (
    <>
      {['/a', '/b', '/c'].map((url) => (
        <Card key={url} url={url} marks={marks} />
      ))}
    </>
  );
}

const shown = (url: string) => screen.getByTestId(url).props.children as string;

describe('useReadMark', () => {
  beforeEach(() => draws.clear());

  it('reads the marks once for the whole list, after the first screen’s pictures', async () => {
    const start = connectTestStartSequence();
    const source = { readMarks: jest.fn(() => Promise.resolve(['/b'])) };
    const marks = new ReadMarkSet(source, () => Promise.resolve(true));
    render(<List marks={marks} />);
    // Lets effects and settled promises run, so a read made too early would show up below.
    await act(async () => undefined);
    expect(source.readMarks).not.toHaveBeenCalled();
    await act(async () => start.reach('launch', 'firstTitles', 'firstScreenPictures'));
    expect(source.readMarks).toHaveBeenCalledTimes(1);
    expect(['/a', '/b', '/c'].map(shown)).toEqual(['sin leer', 'Leída', 'sin leer']);
    // Only the card whose answer changed drew again.
    expect(Object.fromEntries(draws)).toEqual({ '/a': 1, '/b': 2, '/c': 1 });
    // Only '/c' goes from false to true, so its count alone rises, from 1 to 2.
    act(() => marks.add('/c'));
    expect(shown('/c')).toBe('Leída');
    expect(Object.fromEntries(draws)).toEqual({ '/a': 1, '/b': 2, '/c': 2 });
    act(() => marks.clear());
    expect(['/a', '/b', '/c'].map(shown)).toEqual(['sin leer', 'sin leer', 'sin leer']);
  });
});
