/** The debug log: plain text lines, each a fixed text naming the screen and the step. */
export function debugLog(line: string): void {
  console.log(line);
}

/** Error text as the log lines carry it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
