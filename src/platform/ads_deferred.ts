import type { Ads, InterstitialAd, RewardedVideo } from './ads';
import { UnavailableNativeAdController } from './ads_unavailable';

/** An ad network as far as it is fetched later: native ads are drawn by no network the app has. */
export type AdNetwork = Omit<Ads, 'createNativeAdController'>;

/**
 * Ads whose network is fetched on first use, so its code is not part of the start. The calls
 * reach the network in the order they were made, each without waiting for the one before to
 * finish; a rewarded listener set meanwhile is the one the network's video reports to.
 */
export function deferredAds(load: () => Promise<AdNetwork>): Ads {
  let turn: Promise<AdNetwork> | undefined;
  const forwardRewardedEvents = (network: AdNetwork) => {
    network.rewardedVideo.listener = (event, reward) => rewardedVideo.listener?.(event, reward);
    return network;
  };
  /** Runs `call` on the network after every earlier call has reached it. */
  function inTurn<T>(call: (network: AdNetwork) => Promise<T>): Promise<T> {
    const reached = (turn ?? load().then(forwardRewardedEvents)).then((network) => ({
      network,
      // A call that throws at once rejects its own promise only.
      result: new Promise<T>((resolve) => resolve(call(network))),
    }));
    turn = reached.then(({ network }) => network);
    return reached.then(({ result }) => result);
  }
  const rewardedVideo: RewardedVideo = {
    listener: null,
    load: (adUnitId, targeting) =>
      inTurn((network) => network.rewardedVideo.load(adUnitId, targeting)),
    show: () => inTurn((network) => network.rewardedVideo.show()),
  };
  return {
    initialize: (targeting) => inTurn((network) => network.initialize(targeting)),
    createInterstitial(adUnitId, listener, targeting) {
      let ad: InterstitialAd | undefined;
      // A failure to make it shows in the load and show that follow.
      inTurn(async (network) => {
        ad = network.createInterstitial(adUnitId, listener, targeting);
      }).catch(() => undefined);
      const made = (): InterstitialAd => {
        if (!ad) throw new Error('the interstitial was not made');
        return ad;
      };
      return { load: () => inTurn(() => made().load()), show: () => inTurn(() => made().show()) };
    },
    rewardedVideo,
    createNativeAdController: () => new UnavailableNativeAdController(),
  };
}
