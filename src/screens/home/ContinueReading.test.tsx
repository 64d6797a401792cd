/*
 * Renders the part-read stories box over a real `ReadingPositions` kept in a test database, and
 * follows one story from being kept to being listed, opened and dismissed. Before each test the
 * start sequence is moved on and a new store is placed in a shared holder, from which the mocked
 * module hands it out.
 */
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ReadingPositions } from '../../content/reader/readingPositions';
import { openTestReaderDatabase } from '../../content/testing/readerDatabase';
import { connectTestStartSequence } from '../../navigation/testStartSequence';
import { ContinueReading } from './ContinueReading';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const mockHolder: { positions?: ReadingPositions } = {};
// The getter puts off reading the holder: the factory can run while the imports load, before
// `mockHolder` has a value, and each test puts a new store there.
jest.mock('../../content/reader/appReadingPositions', () => ({
  get readingPositions() {
    return mockHolder.positions;
  },
}));

// The front page's first screen is up: the row may open the reader's database.
let phases: ReturnType<typeof connectTestStartSequence>;
beforeEach(() => {
  phases = connectTestStartSequence();
  phases.reach('launch', 'firstTitles', 'firstScreenPictures');
});

beforeEach(async () => {
  const database = await openTestReaderDatabase();
  mockHolder.positions = new ReadingPositions({ database: async () => database });
});

describe('ContinueReading', () => {
  it('lists a part-read story with its minutes left, opens it by its alias and dismisses it', async () => {
    await mockHolder.positions!.keep('/noticias/a', 0.4, { title: 'Una historia', words: 1000 });
    const push = jest.fn();
    render(<ContinueReading navigation={{ push }} />);
    expect(await screen.findByText('Seguir leyendo')).toBeTruthy();
    expect(screen.getByText('Le quedan 3 minutos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Una historia. Le quedan 3 minutos'));
    // The leading slash of the kept address '/noticias/a' is gone from the alias.
    expect(push).toHaveBeenCalledWith('Story', { alias: 'noticias/a' });
    fireEvent.press(screen.getByRole('button', { name: 'Descartar: Una historia' }));
    // The row goes with its last story.
    await waitFor(() => expect(screen.queryByText('Seguir leyendo')).toBeNull());
  });
});
