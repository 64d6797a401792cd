/*
 * Runs the hook against a real `ReadingPositions` over a test database, and once against a stub
 * that counts reads. The start sequence connected before each test already stands at the first
 * screen's pictures, the phase the hook's first read waits for; after that, changes to the
 * positions bring new reads.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { ReadingPositions } from '../../content/reader/readingPositions';
import { openTestReaderDatabase } from '../../content/testing/readerDatabase';
import { connectTestStartSequence } from '../../navigation/testStartSequence';
import { useContinueReading } from './useContinueReading';

jest.mock('../../platform/log', () => ({ debugLog: jest.fn(), errorText: String }));

const NOW = Date.parse('2024-05-20T12:00:00.000Z');
const about = (n: number) => ({ title: 'Historia ' + n, words: 400 });

async function setUp() {
  const database = await openTestReaderDatabase();
  // Moved by hand and shared by the store and the hook, so that stories kept a second apart have
  // distinct times and a sure order.
  const clock = { now: NOW };
  const positions = new ReadingPositions({
    database: async () => database,
    now: () => new Date(clock.now),
  });
  return { positions, clock };
}

// The front page's first screen is up: the row may open the reader's database.
let phases: ReturnType<typeof connectTestStartSequence>;
beforeEach(() => {
  phases = connectTestStartSequence();
  phases.reach('launch', 'firstTitles', 'firstScreenPictures');
});

describe('useContinueReading', () => {
  it('reads nothing before the first screen is up', async () => {
    // Replaces the sequence from `beforeEach`, which has already reached the phase and would let
    // the read start too early.
    phases = connectTestStartSequence();
    const positions = {
      list: jest.fn(() => Promise.resolve([])),
      subscribe: () => () => undefined,
      dismiss: jest.fn(),
    };
    renderHook(() => useContinueReading(positions));
    expect(positions.list).not.toHaveBeenCalled();
    act(() => phases.reach('launch', 'firstTitles', 'firstScreenPictures'));
    await waitFor(() => expect(positions.list).toHaveBeenCalledTimes(1));
  });

  it('lists the part-read stories, follows new readings and drops a dismissed one', async () => {
    const { positions, clock } = await setUp();
    await positions.keep('/1', 0.5, about(1));
    clock.now += 1000;
    await positions.keep('/done', 0.95, about(2));
    const hook = renderHook(() => useContinueReading(positions, () => new Date(clock.now)));
    await waitFor(() => expect(hook.result.current.stories.map((s) => s.url)).toEqual(['/1']));

    clock.now += 1000;
    await act(() => positions.keep('/3', 0.3, about(3)).then(() => undefined));
    await waitFor(() =>
      expect(hook.result.current.stories.map((s) => s.url)).toEqual(['/3', '/1']),
    );

    act(() => hook.result.current.dismiss('/3'));
    // Checked without waiting: the hook filters its own list before the database has answered, and
    // the stored mark is awaited separately below.
    expect(hook.result.current.stories.map((s) => s.url)).toEqual(['/1']);
    await waitFor(async () => expect((await positions.get('/3'))?.dismissed).toBe(true));
    hook.unmount();
  });
});
