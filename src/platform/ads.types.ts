/** undefined: the tracking answer has not come (no restriction). */
export type NonPersonalized = boolean | undefined;

export interface Interstitial {
  load(): void;
  show(): Promise<void>;
  /** Each returns its remover. */
  onLoaded(listener: () => void): () => void;
  onClosed(listener: () => void): () => void;
}

export interface InlineBannerProps {
  unitId: string;
  nonPersonalized: NonPersonalized;
}
