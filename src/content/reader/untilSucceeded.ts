/**
 * Wraps an attempt (opening a database, say) so that every caller shares the
 * one under way, and the first that succeeds is the answer from then on. One
 * that fails is not kept: its callers get its failure, and the next call makes
 * a new attempt (a connection lost once must not leave the app without its
 * database until it is started again).
 */
export function untilSucceeded<T>(attempt: () => Promise<T>): () => Promise<T> {
  let current: Promise<T> | undefined;
  return () => {
    if (!current) {
      const made = attempt();
      current = made;
      made.catch(() => {
        if (current === made) current = undefined;
      });
    }
    return current;
  };
}
