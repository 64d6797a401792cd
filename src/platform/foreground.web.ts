// The web has no background start: a page is always one the reader opened.

export function inForeground(): boolean {
  return true;
}

export function whenInForeground(run: () => void): () => void {
  run();
  return () => undefined;
}
