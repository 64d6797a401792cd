/** undefined: the tracking answer has not come (no restriction). */
export type NonPersonalized = boolean | undefined;

export interface Interstitial {
  load(): void;
  show(): Promise<void>;
  /** Each returns its remover. */
  onLoaded(listener: () => void): () => void;
  onClosed(listener: () => void): () => void;
  /** A load that failed; the ad may be loaded again. */
  onError(listener: (error: unknown) => void): () => void;
  /** Releases the ad object and its listeners; nothing of it works afterwards. */
  destroy(): void;
}

export interface InlineBannerProps {
  unitId: string;
  nonPersonalized: NonPersonalized;
}
