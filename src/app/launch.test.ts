/*
 * Drives launchInStages with a task boundary the test controls, so that the stages can be counted
 * between one yield and the next. It covers the order of the stages, a stage that throws, and a
 * launch that is given no boundary.
 */
import { launchInStages } from './launch';

/** A task boundary that the test opens by hand. */
function handYields() {
  const waiting: (() => void)[] = [];
  return {
    between: () => new Promise<void>((resolve) => waiting.push(resolve)),
    async next() {
      waiting.shift()?.();
      // The released promise resumes the launch in a microtask; setImmediate waits until those
      // have run, so the next stage is done when next() returns.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

describe('launchInStages', () => {
  it('runs the stages in order, the first at once and each later one in a task of its own', async () => {
    const ran: string[] = [];
    const stages = ['renderer', 'styles', 'app', 'register'].map((name) => () => ran.push(name));
    const yields = handYields();
    const done = launchInStages(stages, yields.between);
    // Nothing has been awaited yet, so the first stage ran inside the call itself.
    expect(ran).toEqual(['renderer']);
    for (const expected of [2, 3, 4]) {
      await yields.next();
      expect(ran).toHaveLength(expected);
    }
    await done;
    expect(ran).toEqual(['renderer', 'styles', 'app', 'register']);
  });

  it('stops at a stage that throws and rejects with its error, as a failed bundle would', async () => {
    const later = jest.fn();
    const yields = handYields();
    const done = launchInStages(
      [
        () => undefined,
        () => {
          throw new Error('module failed');
        },
        later,
      ],
      yields.between,
    );
    // Attached before the failing stage runs, so that its rejection already has a handler.
    const settled = expect(done).rejects.toThrow('module failed');
    await yields.next();
    await settled;
    expect(later).not.toHaveBeenCalled();
  });

  it('yields with setTimeout where the browser has no scheduler.yield', async () => {
    const ran: number[] = [];
    await launchInStages([() => ran.push(1), () => ran.push(2)]);
    expect(ran).toEqual([1, 2]);
  });
});
