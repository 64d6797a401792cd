/** Phones carry the app's files with them: nothing to keep. */
export function keepAppForOffline(): Promise<void> {
  return Promise.resolve();
}
