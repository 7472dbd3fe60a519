import { Capacitor } from '@capacitor/core';
import {
  AdMob,
  type AdMobInitializationOptions,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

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

// Targeting ----------------------------------------------------------------------------------

/** What is sent with every interstitial and rewarded-video request. */
export interface TargetingInfo {
  readonly keywords: readonly string[];
  readonly childDirected: boolean;
  readonly nonPersonalizedAds: boolean;
  readonly testDevices: readonly string[];
}

// Interstitial and rewarded video ------------------------------------------------------------

export type InterstitialEvent =
  'loaded' | 'failedToLoad' | 'clicked' | 'impression' | 'opened' | 'leftApplication' | 'closed';

export type InterstitialListener = (event: InterstitialEvent) => void;

export interface InterstitialAd {
  load(): Promise<void>;
  show(): Promise<void>;
}

export type RewardedVideoEvent =
  | 'rewarded'
  | 'loaded'
  | 'failedToLoad'
  | 'opened'
  | 'started'
  | 'completed'
  | 'closed'
  | 'leftApplication';

export interface Reward {
  readonly type: string;
  readonly amount: number;
}

export type RewardedVideoListener = (event: RewardedVideoEvent, reward?: Reward) => void;

/** The one rewarded video of the run; its listener is replaced, not added to. */
export interface RewardedVideo {
  listener: RewardedVideoListener | null;
  load(adUnitId: string, targeting: TargetingInfo): Promise<void>;
  show(): Promise<void>;
}

/** Without an ad network every load fails, as a later event, and a show shows nothing. */
function laterEvent(report: () => void): Promise<void> {
  setTimeout(report);
  return Promise.resolve();
}

const unavailableRewardedVideo: RewardedVideo = {
  listener: null,
  load() {
    return laterEvent(() => unavailableRewardedVideo.listener?.('failedToLoad'));
  },
  show: () => Promise.resolve(),
};

function unavailableInterstitial(listener: InterstitialListener): InterstitialAd {
  return {
    load: () => laterEvent(() => listener('failedToLoad')),
    show: () => Promise.resolve(),
  };
}

/**
 * The AdMob plugin on a phone. Its events are global per ad kind, so they go to the newest
 * interstitial's listener. The plugin has no request keywords: the other targeting fields go out.
 */
let interstitialListener: InterstitialListener | null = null;
let interstitialEventsForwarded = false;

function forwardInterstitialEvents(): void {
  if (interstitialEventsForwarded) return;
  interstitialEventsForwarded = true;
  const forward: [InterstitialAdPluginEvents, InterstitialEvent][] = [
    [InterstitialAdPluginEvents.Loaded, 'loaded'],
    [InterstitialAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [InterstitialAdPluginEvents.Showed, 'opened'],
    [InterstitialAdPluginEvents.AdImpression, 'impression'],
    [InterstitialAdPluginEvents.Dismissed, 'closed'],
  ];
  for (const [pluginEvent, event] of forward) {
    void AdMob.addListener(pluginEvent as InterstitialAdPluginEvents.Loaded, () =>
      interstitialListener?.(event),
    );
  }
}

function admobInterstitial(
  adUnitId: string,
  listener: InterstitialListener,
  targeting: TargetingInfo,
): InterstitialAd {
  forwardInterstitialEvents();
  interstitialListener = listener;
  return {
    load: () =>
      AdMob.prepareInterstitial({ adId: adUnitId, npa: targeting.nonPersonalizedAds }).then(
        () => undefined,
      ),
    show: () => AdMob.showInterstitial(),
  };
}

function admobRewardedVideo(): RewardedVideo {
  const video: RewardedVideo = {
    listener: null,
    load: async (adUnitId, targeting) => {
      await AdMob.prepareRewardVideoAd({ adId: adUnitId, npa: targeting.nonPersonalizedAds });
    },
    show: async () => {
      await AdMob.showRewardVideoAd();
    },
  };
  const forward: [RewardAdPluginEvents, RewardedVideoEvent][] = [
    [RewardAdPluginEvents.Loaded, 'loaded'],
    [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
    [RewardAdPluginEvents.Showed, 'opened'],
    [RewardAdPluginEvents.Dismissed, 'closed'],
  ];
  for (const [pluginEvent, event] of forward) {
    void AdMob.addListener(pluginEvent as RewardAdPluginEvents.Loaded, () =>
      video.listener?.(event),
    );
  }
  void AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward) =>
    video.listener?.('rewarded', { type: reward.type, amount: reward.amount }),
  );
  return video;
}

// The service --------------------------------------------------------------------------------

export interface Ads {
  /** The SDKs take the application id from the native projects (strings.xml, Info.plist). */
  initialize(targeting: TargetingInfo): Promise<void>;
  createInterstitial(
    adUnitId: string,
    listener: InterstitialListener,
    targeting: TargetingInfo,
  ): InterstitialAd;
  readonly rewardedVideo: RewardedVideo;
  createNativeAdController(): NativeAdController;
}

/** Ads where no ad network exists, as in a browser: loads fail and shows do nothing. */
export const unavailableAds: Ads = {
  initialize: () => Promise.resolve(),
  createInterstitial: (_adUnitId, listener) => unavailableInterstitial(listener),
  rewardedVideo: unavailableRewardedVideo,
  createNativeAdController: () => new UnavailableNativeAdController(),
};

/** What the plugin starts with: test mode only when a test device is named. */
export function admobInitializeOptions(targeting: TargetingInfo): AdMobInitializationOptions {
  return {
    testingDevices: [...targeting.testDevices],
    initializeForTesting: targeting.testDevices.length > 0,
    tagForChildDirectedTreatment: targeting.childDirected,
  };
}

function admobAds(): Ads {
  return {
    initialize: (targeting) => AdMob.initialize(admobInitializeOptions(targeting)),
    createInterstitial: admobInterstitial,
    rewardedVideo: admobRewardedVideo(),
    createNativeAdController: () => new UnavailableNativeAdController(),
  };
}

/** AdMob through its Capacitor plugin on a phone; in a browser, no ads. */
export const capacitorAds: Ads = Capacitor.isNativePlatform() ? admobAds() : unavailableAds;
