/*
 * Checks when the set reads its marks, when it tells its listeners and what it discards, against a
 * fake source. Each case gets its own set from `setUp`, whose mock functions count the reads and
 * the notices.
 */
import { ReadMarkSet } from './readMarkSet';

function setUp(stored: string[], mayHaveAny = true) {
  const source = { readMarks: jest.fn(() => Promise.resolve(stored)) };
  const marks = new ReadMarkSet(source, () => Promise.resolve(mayHaveAny));
  const changed = jest.fn();
  marks.subscribe(changed);
  return { source, marks, changed };
}

describe('ReadMarkSet', () => {
  it('reads the marks once, however often it is asked', async () => {
    const { source, marks, changed } = setUp(['/a', '/b']);
    expect(marks.has('/a')).toBe(false);
    await Promise.all([marks.load(), marks.load()]);
    await marks.load();
    expect(source.readMarks).toHaveBeenCalledTimes(1);
    expect([marks.has('/a'), marks.has('/b'), marks.has('/c'), marks.has(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
    // Two marks arrive but listeners hear once, since `read` adds the whole batch before it calls
    // `changed`.
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('does not read the database when the reader has read nothing', async () => {
    const { source, marks } = setUp(['/a'], false);
    await marks.load();
    expect(source.readMarks).not.toHaveBeenCalled();
    marks.add('/b');
    expect(marks.has('/b')).toBe(true);
  });

  it('reads again after a failed read', async () => {
    const { source, marks } = setUp(['/a']);
    // Rejects the first read only; `load` drops its failed promise, so the second call starts a
    // new one.
    source.readMarks.mockRejectedValueOnce(new Error('sin base'));
    await expect(marks.load()).rejects.toThrow('sin base');
    await marks.load();
    expect(marks.has('/a')).toBe(true);
  });

  it('keeps nothing from a read that a clearing overtook', async () => {
    const { marks } = setUp(['/a']);
    const loading = marks.load();
    // Runs while `load` still waits on `mayHaveAny`: the generation goes from 0 to 1, so the read
    // finds its own 0 outdated and adds nothing.
    marks.clear();
    await loading;
    expect(marks.has('/a')).toBe(false);
  });

  it('tells listeners of a new mark once', () => {
    const { marks, changed } = setUp([]);
    marks.add('/a');
    marks.add('/a');
    expect(changed).toHaveBeenCalledTimes(1);
  });
});
