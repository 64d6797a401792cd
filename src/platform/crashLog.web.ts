/**
 * Prints the crash log text to the browser console, marked [crash].
 */
export function crashLog(text: string): void {
  console.log('[crash] ' + text);
}
