// A browser has no launch screen: the page's own first paint is the first frame.

export function holdSplash(): void {}

export function releaseSplash(): void {}
