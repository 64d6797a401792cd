// One tab at a time holds the reader's database: its engine opens the files of
// the origin's private file system with exclusive handles, for the page's life.
// A Web Lock of the same name says which tab that is before the engine tries
// (a second tab's engine would only fail on the first file). The tab that
// holds the lock keeps it until it closes; a tab that found it taken waits for
// it in the background and holds it once the other closes.

export type Hold = 'here' | 'elsewhere';

export interface LockManagerLike {
  request(
    name: string,
    options: { ifAvailable?: boolean },
    callback: (lock: unknown) => Promise<void> | undefined,
  ): Promise<unknown>;
  request(name: string, callback: (lock: unknown) => Promise<void>): Promise<unknown>;
}

const holds = new Map<string, Promise<Hold>>();
const freedListeners = new Set<(name: string) => void>();

// Never settles: the lock goes with the page.
const forPageLife = () => new Promise<void>(() => undefined);

function lockManager(): LockManagerLike | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as { locks?: LockManagerLike }).locks;
}

/**
 * Takes the lock `name` for this tab if no other tab holds it. Without Web
 * Locks (an older browser, a page not served securely) it answers "here", and
 * the engine's own failure tells instead.
 */
export function holdForThisTab(
  name: string,
  locks: LockManagerLike | undefined = lockManager(),
): Promise<Hold> {
  if (!locks) return Promise.resolve('here');
  let hold = holds.get(name);
  if (!hold) {
    hold = new Promise<Hold>((resolve) => {
      locks
        .request(name, { ifAvailable: true }, (lock) => {
          if (!lock) {
            resolve('elsewhere');
            return undefined;
          }
          resolve('here');
          return forPageLife();
        })
        .catch(() => resolve('here'));
    });
    holds.set(name, hold);
    void hold.then((answer) => {
      if (answer === 'elsewhere') waitForTurn(locks, name);
    });
  }
  return hold;
}

function waitForTurn(locks: LockManagerLike, name: string): void {
  locks
    .request(name, () => {
      holds.set(name, Promise.resolve('here'));
      freedListeners.forEach((listener) => listener(name));
      return forPageLife();
    })
    .catch(() => undefined);
}

/** Called when a lock this tab waited for is its own; gives back the unsubscribe. */
export function subscribeHoldTaken(listener: (name: string) => void): () => void {
  freedListeners.add(listener);
  return () => {
    freedListeners.delete(listener);
  };
}
