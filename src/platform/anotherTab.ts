/**
 * The reader's database is held by another tab of the app in the same browser
 * (its files open one tab at a time). Phones have one app: never there.
 */
export class HeldByAnotherTabError extends Error {
  constructor() {
    super('the reader database is open in another tab');
    this.name = 'HeldByAnotherTabError';
  }
}

export function isHeldByAnotherTab(error: unknown): boolean {
  return error instanceof HeldByAnotherTabError;
}
