// The interstitial holder that every screen with interstitials shares.
// (Signature agreed; body to be built by the chrome work.)

export interface InterstitialHolderOptions {
  adUnit: string;
  /** The screen's condition for showing (a refresh in progress, a new search…). */
  trigger: boolean;
  setupLogText: string;
  loadOrShowLogText: string;
}

export function useInterstitialHolder(options: InterstitialHolderOptions): { ready: boolean } {
  void options;
  return { ready: false };
}
