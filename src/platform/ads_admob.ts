import {
  AdMob,
  type AdMobInitializationOptions,
  InterstitialAdPluginEvents,
  RewardAdPluginEvents,
} from '@capacitor-community/admob';

import type {
  Ads,
  InterstitialAd,
  InterstitialEvent,
  InterstitialListener,
  RewardedVideo,
  RewardedVideoEvent,
  TargetingInfo,
} from './ads';
import type { AdNetwork } from './ads_deferred';

/** What the plugin starts with: test mode only when a test device is named. */
export function admobInitializeOptions(targeting: TargetingInfo): AdMobInitializationOptions {
  return {
    testingDevices: [...targeting.testDevices],
    initializeForTesting: targeting.testDevices.length > 0,
    tagForChildDirectedTreatment: targeting.childDirected,
  };
}

/**
 * Hands each plugin event of the table to `deliver` as the app's own event. The plugin types
 * its listeners per event name; every one forwarded here ignores the event's data.
 */
function forwardEvents<E>(
  table: ReadonlyArray<readonly [InterstitialAdPluginEvents | RewardAdPluginEvents, E]>,
  deliver: (event: E) => void,
): void {
  for (const [pluginEvent, event] of table) {
    void AdMob.addListener(pluginEvent as InterstitialAdPluginEvents.Loaded, () => deliver(event));
  }
}

/**
 * The plugin's interstitial events are global, so they go to the newest interstitial's
 * listener. The plugin has no request keywords: the other targeting fields go out.
 */
function admobInterstitials(): Ads['createInterstitial'] {
  let newestListener: InterstitialListener | null = null;
  forwardEvents<InterstitialEvent>(
    [
      [InterstitialAdPluginEvents.Loaded, 'loaded'],
      [InterstitialAdPluginEvents.FailedToLoad, 'failedToLoad'],
      [InterstitialAdPluginEvents.Showed, 'opened'],
      [InterstitialAdPluginEvents.AdImpression, 'impression'],
      [InterstitialAdPluginEvents.Dismissed, 'closed'],
    ],
    (event) => newestListener?.(event),
  );
  return (adUnitId, listener, targeting): InterstitialAd => {
    newestListener = listener;
    return {
      load: () =>
        AdMob.prepareInterstitial({ adId: adUnitId, npa: targeting.nonPersonalizedAds }).then(
          () => undefined,
        ),
      show: () => AdMob.showInterstitial(),
    };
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
  forwardEvents<RewardedVideoEvent>(
    [
      [RewardAdPluginEvents.Loaded, 'loaded'],
      [RewardAdPluginEvents.FailedToLoad, 'failedToLoad'],
      [RewardAdPluginEvents.Showed, 'opened'],
      [RewardAdPluginEvents.Dismissed, 'closed'],
    ],
    (event) => video.listener?.(event),
  );
  void AdMob.addListener(RewardAdPluginEvents.Rewarded, (reward) =>
    video.listener?.('rewarded', { type: reward.type, amount: reward.amount }),
  );
  return video;
}

/**
 * AdMob through its Capacitor plugin, on a phone. Made once for the run: it starts listening
 * to the plugin's events when it is made.
 */
export function createAdmobAds(): AdNetwork {
  return {
    initialize: (targeting) => AdMob.initialize(admobInitializeOptions(targeting)),
    createInterstitial: admobInterstitials(),
    rewardedVideo: admobRewardedVideo(),
  };
}
