/**
 * The interstitial of react-native-google-mobile-ads as the SDK behaves: one
 * load at a time, show() rejecting while nothing is loaded, a destroyed ad
 * throwing on use, and a count of the ad objects not yet destroyed.
 */
type Listener = (payload?: unknown) => void;

const live = new Set<FakeInterstitialAd>();

export class FakeInterstitialAd {
  readonly listeners = new Map<string, Set<Listener>>();
  loaded = false;
  loadCalled = false;
  destroyed = false;
  readonly load = jest.fn(() => {
    if (this.destroyed || this.loaded || this.loadCalled) return;
    this.loadCalled = true;
  });
  readonly show = jest.fn(() => {
    if (this.destroyed) throw new Error('InterstitialAd.show() has been destroyed.');
    if (!this.loaded) return Promise.reject(new Error('InterstitialAd.show() not loaded.'));
    this.loaded = false;
    this.emit('opened');
    return Promise.resolve();
  });

  constructor(
    readonly unitId: string,
    readonly options: Record<string, unknown>,
  ) {
    live.add(this);
  }

  addAdEventListener(type: string, listener: Listener): () => void {
    if (this.destroyed)
      throw new Error('InterstitialAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(type, set);
    return () => set.delete(listener);
  }

  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.loaded = false;
    this.loadCalled = false;
    this.listeners.clear();
    live.delete(this);
  }

  emit(type: string, payload?: unknown): void {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }

  /** The network answers the pending load. */
  finishLoad(error?: Error): void {
    if (!this.loadCalled || this.destroyed) return;
    this.loadCalled = false;
    if (error) {
      this.emit('error', error);
      return;
    }
    this.loaded = true;
    this.emit('loaded');
  }

  /** The reader closes the shown ad. */
  close(): void {
    this.emit('closed');
  }
}

export const createForAdRequest = jest.fn(
  (unitId: string, options: Record<string, unknown> = {}) =>
    new FakeInterstitialAd(unitId, options),
);

/** The ad objects made and not destroyed. */
export function liveInterstitials(): FakeInterstitialAd[] {
  return [...live];
}

export function forgetInterstitialsForTests(): void {
  live.clear();
}
