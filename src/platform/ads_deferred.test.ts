/*
 * Drives `deferredAds` against a fake network whose calls all append to one log, so the order of
 * that log is the order in which the calls arrived. The fake's loader is a spy, which shows when
 * and how often the network is fetched. The tests cover the queue of calls, an interstitial whose
 * creation throws, and the passing on of the video's events to the app's listener.
 */
import { describe, expect, it, vi } from 'vitest';

import type { RewardedVideo, TargetingInfo } from './ads';
import { type AdNetwork, deferredAds } from './ads_deferred';

const targeting: TargetingInfo = {
  keywords: [],
  childDirected: false,
  nonPersonalizedAds: true,
  testDevices: [],
};

/** A network that logs what reaches it; its video reports through its own listener. */
function fakeNetwork() {
  const log: string[] = [];
  const video: RewardedVideo = {
    listener: null,
    // `void` drops the length that `push` returns, so the promise resolves to undefined as the
    // interface asks.
    load: async (adUnitId) => void log.push(`video load ${adUnitId}`),
    show: async () => void log.push('video show'),
  };
  const network: AdNetwork = {
    initialize: async () => void log.push('initialize'),
    createInterstitial(adUnitId) {
      log.push(`interstitial ${adUnitId}`);
      return {
        load: async () => void log.push('interstitial load'),
        show: async () => void log.push('interstitial show'),
      };
    },
    rewardedVideo: video,
  };
  const load = vi.fn(() => Promise.resolve(network));
  return { log, network, video, load, ads: deferredAds(load) };
}

describe('ads whose network comes on first use', () => {
  it('fetches the network once, at the first call, and passes the calls on in order', async () => {
    const { log, load, ads } = fakeNetwork();
    expect(load).not.toHaveBeenCalled();
    const started = ads.initialize(targeting);
    // This returns at once although no network has arrived yet; the creation itself only joins the
    // queue behind `initialize`.
    const interstitial = ads.createInterstitial('unit', () => undefined, targeting);
    await Promise.all([
      started,
      interstitial.load(),
      interstitial.show(),
      ads.rewardedVideo.load('video unit', targeting),
    ]);
    expect(load).toHaveBeenCalledOnce();
    expect(log).toEqual([
      'initialize',
      'interstitial unit',
      'interstitial load',
      'interstitial show',
      'video load video unit',
    ]);
  });

  it('an interstitial that cannot be made fails its load and show, and nothing after', async () => {
    const { log, network, ads } = fakeNetwork();
    // The replacement takes effect because `deferredAds` looks the method up on the network object
    // when the queued call runs.
    network.createInterstitial = () => {
      throw new Error('no interstitials');
    };
    const interstitial = ads.createInterstitial('unit', () => undefined, targeting);
    // The error thrown at creation is swallowed there, so `load` finds no ad and rejects with a
    // message of its own.
    await expect(interstitial.load()).rejects.toThrow('the interstitial was not made');
    await expect(interstitial.show()).rejects.toThrow('the interstitial was not made');
    await ads.rewardedVideo.load('video unit', targeting);
    expect(log).toEqual(['video load video unit']);
  });

  it("gives the video's reports to the listener set last, also one set before the fetch", async () => {
    const { video, ads } = fakeNetwork();
    const first = vi.fn();
    const last = vi.fn();
    ads.rewardedVideo.listener = first;
    await ads.rewardedVideo.load('video unit', targeting);
    // By now the fetch has put a forwarding function here. It reads the app's listener anew for
    // each event, so the change below needs no new fetch.
    video.listener?.('loaded');
    ads.rewardedVideo.listener = last;
    video.listener?.('rewarded', { type: 'coins', amount: 1 });
    // The forwarder passes both arguments on, hence the explicit undefined for an event without a
    // reward.
    expect(first.mock.calls).toEqual([['loaded', undefined]]);
    expect(last.mock.calls).toEqual([['rewarded', { type: 'coins', amount: 1 }]]);
  });
});
