/** The web build draws its dialogs itself, in the app's theme: nothing to tell the browser. */
export function setNativeColorScheme(_scheme: 'light' | 'dark' | null): void {}
