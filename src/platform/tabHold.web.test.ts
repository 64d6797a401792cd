/*
 * Tests the tab hold by playing several browser tabs in one process. A shared fake of Web Locks
 * grants, refuses or queues requests, while each tab loads its own copy of the module and so
 * remembers its own holds. Closing a tab releases its locks, which grants the first waiting
 * request and so notifies that tab's listeners.
 */
import type { LockManagerLike } from './tabHold.web';

type TabModule = typeof import('./tabHold.web');

/** The browser's Web Locks as the tabs of one origin share them; each tab asks through its own view. */
class SharedLocks {
  private readonly holders = new Map<string, string>();
  private readonly releases = new Map<string, () => void>();
  private readonly queue: { name: string; tab: string; grant: () => void }[] = [];

  forTab(tab: string): LockManagerLike {
    const request = (
      name: string,
      second: { ifAvailable?: boolean } | ((lock: unknown) => Promise<void> | undefined),
      third?: (lock: unknown) => Promise<void> | undefined,
    ): Promise<unknown> => {
      const options = typeof second === 'function' ? {} : second;
      const callback = (typeof second === 'function' ? second : third)!;
      return new Promise((resolve) => {
        const grant = () => {
          this.holders.set(name, tab);
          // For a granted lock the module returns a promise that never settles, so the lock stays
          // held until close releases it.
          const held = Promise.resolve(callback({ name }));
          this.releases.set(name, () => this.release(name));
          void held.then(() => this.release(name));
          resolve(undefined);
        };
        if (!this.holders.has(name)) grant();
        else if (options.ifAvailable) resolve(callback(null));
        else this.queue.push({ name, tab, grant });
      });
    };
    return { request } as LockManagerLike;
  }

  /** The tab closes: its locks go to the tabs waiting for them. */
  close(tab: string): void {
    // Loops over a copy, since release deletes entries and a grant to a waiting tab puts the name
    // back meanwhile.
    for (const [name, holder] of [...this.holders]) if (holder === tab) this.release(name);
  }

  private release(name: string): void {
    // Must come before the grant, which records the next holder at once; deleting afterwards would
    // erase it.
    this.holders.delete(name);
    const next = this.queue.findIndex((waiting) => waiting.name === name);
    if (next >= 0) this.queue.splice(next, 1)[0].grant();
  }
}

function tab(): TabModule {
  let loaded: TabModule | undefined;
  // A separate module registry keeps the holds apart; with a shared one the second tab would be
  // answered with the first's hold.
  jest.isolateModules(() => {
    loaded = jest.requireActual<TabModule>('./tabHold.web');
  });
  return loaded!;
}

const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('one tab at a time holds the reader database', () => {
  it('the first tab holds it for its life, the second finds it held, and takes it when the first closes', async () => {
    const locks = new SharedLocks();
    const first = tab();
    const second = tab();
    expect(await first.holdForThisTab('db', locks.forTab('first'))).toBe('here');
    // Asked again, the holder still holds it.
    expect(await first.holdForThisTab('db', locks.forTab('first'))).toBe('here');

    const taken = jest.fn();
    second.subscribeHoldTaken(taken);
    expect(await second.holdForThisTab('db', locks.forTab('second'))).toBe('elsewhere');
    // Lets pending promise callbacks run, so that the second tab's waiting request is queued
    // before the first closes.
    await turn();
    expect(await second.holdForThisTab('db', locks.forTab('second'))).toBe('elsewhere');
    expect(taken).not.toHaveBeenCalled();

    locks.close('first');
    await turn();
    expect(taken).toHaveBeenCalledWith('db');
    // The grant replaced the remembered 'elsewhere', so this is answered without a new request.
    expect(await second.holdForThisTab('db', locks.forTab('second'))).toBe('here');
    // A third tab now finds it held by the second.
    expect(await tab().holdForThisTab('db', locks.forTab('third'))).toBe('elsewhere');
  });

  it('without Web Locks every tab tries, and the engine tells', async () => {
    expect(await tab().holdForThisTab('db', undefined)).toBe('here');
  });
});
