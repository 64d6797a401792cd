/*
 * Checks when the press queue runs, keeps or drops an action. Actions are held open by promises
 * that the tests resolve themselves, so a press can be observed while it is still under way.
 * Starting an action is synchronous and can be checked at once, but its end reaches the queue
 * through a promise, so those tests await first.
 */
import { createPressQueue } from './pressQueue';

/** Presses whose actions record what they were for and wait until the test ends them. */
function heldPresses() {
  const runs: string[] = [];
  const ends: (() => void)[] = [];
  // The promise's executor runs at once, so `ends[i]` ends the action recorded in `runs[i]`.
  const action = (wish: string) => () => {
    runs.push(wish);
    return new Promise<void>((resolve) => ends.push(resolve));
  };
  const endRun = async (index: number) => {
    ends[index]();
    // The queue moves on a microtask after the run ends.
    await Promise.resolve();
    await Promise.resolve();
  };
  return { runs, action, endRun };
}

describe('the press queue', () => {
  it('carries out a press made before the answer once the answer comes', () => {
    const { runs, action } = heldPresses();
    const queue = createPressQueue();
    queue.press(action('save'));
    expect(runs).toEqual([]);
    expect(queue.busy()).toBe(true);
    queue.setReady(true);
    expect(runs).toEqual(['save']);
  });

  it.each([
    ['two presses before the answer', ['save', 'save'], ['save']],
    ['a change of mind before the answer', ['save', 'remove'], ['remove']],
  ])('makes one press of %s: the last one', (_, presses, expected) => {
    // The queue has room for one kept press, so a later one replaces it: "save" then "remove" runs
    // only "remove".
    const { runs, action } = heldPresses();
    const queue = createPressQueue();
    presses.forEach((wish) => queue.press(action(wish)));
    queue.setReady(true);
    expect(runs).toEqual(expected);
  });

  it('carries out a press at once when the answer is in', () => {
    const { runs, action } = heldPresses();
    const queue = createPressQueue();
    queue.setReady(true);
    expect(queue.busy()).toBe(false);
    queue.press(action('save'));
    expect(runs).toEqual(['save']);
  });

  it('drops a press while one is under way, and takes the next once it ended', async () => {
    const { runs, action, endRun } = heldPresses();
    const changed = jest.fn();
    const queue = createPressQueue(changed);
    queue.setReady(true);
    queue.press(action('save'));
    // Dropped, not kept: `runs` still holds one "save" after the first has ended.
    queue.press(action('save'));
    expect(runs).toEqual(['save']);
    expect(queue.busy()).toBe(true);
    // Forgets the calls made by `setReady` and the presses, so the check below sees only the one
    // made when the action ends.
    changed.mockClear();
    await endRun(0);
    expect(queue.busy()).toBe(false);
    expect(changed).toHaveBeenCalled();
    queue.press(action('remove'));
    expect(runs).toEqual(['save', 'remove']);
  });

  it('keeps a press while the answer is asked again, and carries it out after', () => {
    const { runs, action } = heldPresses();
    const queue = createPressQueue();
    queue.setReady(true);
    queue.setReady(false);
    queue.press(action('open'));
    expect(runs).toEqual([]);
    queue.setReady(true);
    expect(runs).toEqual(['open']);
  });

  it('stays pressable after an action that fails, at once or later', async () => {
    let calls = 0;
    const queue = createPressQueue();
    queue.setReady(true);
    // The error passes through `press` to the caller. The action was taken out of the queue before
    // it ran, so it is not tried again.
    expect(() =>
      queue.press(() => {
        calls += 1;
        throw new Error('at once');
      }),
    ).toThrow('at once');
    expect(queue.busy()).toBe(false);
    queue.press(() => {
      calls += 1;
      // A rejection ends the run just as success does, once the microtasks awaited below have
      // passed.
      return Promise.reject(new Error('later'));
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(queue.busy()).toBe(false);
    queue.press(() => {
      calls += 1;
    });
    expect(calls).toBe(3);
  });
});
