/**
 * Analytics events wait here until analytics has been told the reader's
 * consent, so that the first one sent already carries it; then they go out in
 * the order they were logged. A start that never gets that far keeps at most
 * `limit` of them.
 */
export interface EventHold<T> {
  submit(event: T): void;
  /** Sends what is held, and everything after it at once. */
  release(): void;
}

export function holdEvents<T>(send: (event: T) => void, limit = 200): EventHold<T> {
  let released = false;
  const held: T[] = [];
  return {
    submit(event) {
      if (released) send(event);
      else if (held.length < limit) held.push(event);
    },
    release() {
      released = true;
      held.splice(0).forEach(send);
    },
  };
}
