/**
 * The mobile advertising service. Each kind of ad has its own section below; `Ads` gathers
 * their entry points so that views get them from the platform object and tests hand in fakes.
 */

// Native ads ---------------------------------------------------------------------------------

/** What a native-ad controller reports about its ad. */
export type NativeAdLoadState = 'loading' | 'loadError' | 'loadCompleted';

export type NativeAdLoadListener = (state: NativeAdLoadState) => void;

export interface NativeAdSubscription {
  cancel(): void;
}

/** One controller per view that shows a native ad; the view owns and releases it. */
export interface NativeAdController {
  /** Asks for an ad of the unit; the outcome arrives later as load-state reports. */
  load(adUnitId: string): void;
  subscribe(listener: NativeAdLoadListener): NativeAdSubscription;
  /** Releases the controller; it reports nothing afterwards. */
  dispose(): void;
}

/**
 * A controller for a place without an ad network: every load reports loading and then a
 * load error, each as a later event, so the views go on as after any failed load. Neither the
 * browser nor the Capacitor AdMob plugin (banner, interstitial and rewarded ads only) can
 * draw native ads, so this serves on every platform.
 */
class UnavailableNativeAdController implements NativeAdController {
  private readonly listeners = new Set<NativeAdLoadListener>();
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  load(): void {
    this.later('loading', () => this.later('loadError'));
  }

  subscribe(listener: NativeAdLoadListener): NativeAdSubscription {
    this.listeners.add(listener);
    return { cancel: () => this.listeners.delete(listener) };
  }

  dispose(): void {
    this.disposed = true;
    this.pending.forEach(clearTimeout);
    this.pending.clear();
    this.listeners.clear();
  }

  private later(state: NativeAdLoadState, then?: () => void): void {
    if (this.disposed) return;
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      this.listeners.forEach((listener) => listener(state));
      then?.();
    });
    this.pending.add(timer);
  }
}

// The service --------------------------------------------------------------------------------

export interface Ads {
  createNativeAdController(): NativeAdController;
}

export const capacitorAds: Ads = {
  createNativeAdController: () => new UnavailableNativeAdController(),
};
