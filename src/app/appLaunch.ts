// When the app's code has been registered (and on the web its first drawing asked
// for). On the web the entry's first reads go out while that code still downloads
// on the same line: the front page's further sections wait for it, so that they do
// not take its bandwidth or its CPU before the first titles.
let launched: () => void = () => undefined;

export const whenLaunched = new Promise<void>((resolve) => {
  launched = resolve;
});

export function markLaunched(): void {
  launched();
}
