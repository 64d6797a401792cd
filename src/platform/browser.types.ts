/** The comments page differs from every other opening only in its dismiss button. */
export type BrowserStyle = 'standard' | 'comments';
