/*
 * Feeds `OtherTabStatus` openings that fail or succeed and reads the flag they leave behind.
 * `watch` passes the result or the error through, so the tests handle the rejection as well as the
 * status. The probe is another way to set the same flag, without an opening.
 */
import { HeldByAnotherTabError } from '../../platform/anotherTab';
import { OtherTabStatus } from './otherTab';

describe('whether another tab holds the reader database', () => {
  it.each([
    ['another tab holds it', () => Promise.reject(new HeldByAnotherTabError()), true],
    ['any other failure', () => Promise.reject(new Error('Failed to fetch')), false],
    ['an opening that succeeds', () => Promise.resolve('db'), false],
  ])('%s: %s', async (_, attempt, elsewhere) => {
    const status = new OtherTabStatus();
    // The rejection is swallowed because `watch` throws it on; the flag is what matters here.
    await status
      .watch(attempt)()
      .catch(() => undefined);
    expect(status.get()).toBe(elsewhere);
  });

  it('is cleared by the next opening that succeeds, and tells its listeners of each change once', async () => {
    const status = new OtherTabStatus();
    const listener = jest.fn();
    status.subscribe(listener);
    const open = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new HeldByAnotherTabError())
      .mockRejectedValueOnce(new HeldByAnotherTabError())
      .mockResolvedValue('db');
    const opening = status.watch(open);
    await expect(opening()).rejects.toBeInstanceOf(HeldByAnotherTabError);
    await expect(opening()).rejects.toBeInstanceOf(HeldByAnotherTabError);
    expect(status.get()).toBe(true);
    // The second failure sets the value already held, so the listener is not called again.
    expect(listener).toHaveBeenCalledTimes(1);
    await expect(opening()).resolves.toBe('db');
    expect(status.get()).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('asked before the database is opened', () => {
  it.each([
    [true, true],
    [false, false],
  ])('another tab holds it: %s, shown: %s', async (held, shown) => {
    const status = new OtherTabStatus(() => Promise.resolve(held));
    status.check();
    // `check` returns no promise to wait on, so these turns let the probe's answer arrive.
    await Promise.resolve();
    await Promise.resolve();
    expect(status.get()).toBe(shown);
  });
});
