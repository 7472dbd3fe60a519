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
