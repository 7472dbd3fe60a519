import type {
  Ads,
  InterstitialAd,
  InterstitialListener,
  NativeAdController,
  NativeAdLoadListener,
  NativeAdLoadState,
  NativeAdSubscription,
  RewardedVideo,
} from './ads';

/**
 * A controller for a place without an ad network: every load reports loading and then a
 * load error, each as a later event, so the views go on as after any failed load. Neither the
 * browser nor the Capacitor AdMob plugin (banner, interstitial and rewarded ads only) can
 * draw native ads, so this serves on every platform.
 */
export class UnavailableNativeAdController implements NativeAdController {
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

/** Without an ad network every load fails, as a later event, and a show shows nothing. */
function laterEvent(report: () => void): Promise<void> {
  setTimeout(report);
  return Promise.resolve();
}

function unavailableRewardedVideo(): RewardedVideo {
  const video: RewardedVideo = {
    listener: null,
    load: () => laterEvent(() => video.listener?.('failedToLoad')),
    show: () => Promise.resolve(),
  };
  return video;
}

function unavailableInterstitial(listener: InterstitialListener): InterstitialAd {
  return {
    load: () => laterEvent(() => listener('failedToLoad')),
    show: () => Promise.resolve(),
  };
}

/** Ads where no ad network exists, as in a browser: loads fail and shows do nothing. */
export function createUnavailableAds(): Ads {
  return {
    initialize: () => Promise.resolve(),
    createInterstitial: (_adUnitId, listener) => unavailableInterstitial(listener),
    rewardedVideo: unavailableRewardedVideo(),
    createNativeAdController: () => new UnavailableNativeAdController(),
  };
}
