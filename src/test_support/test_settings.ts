import type { Settings } from '../settings';

export const forecastKey = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
export const citySearchKey = 'a1b2c3d4e5f60718293a4b5c6d7e8f9';

/**
 * The settings of a build for unit tests: each value its own, so that a test sees where each
 * one went, and none taken from the developer's environment.
 */
export const testSettings: Settings = {
  forecastBaseUrl: 'http://forecast.test',
  forecastKey,
  citySearchBaseUrl: 'http://city-search.test',
  citySearchKey,
  weatherTimeLimitMs: 20_000,
  radarBaseUrl: 'https://radar.test',
  radarStartUrl: 'about:blank',
  admobInterstitialId: 'ca-app-pub-test/interstitial',
  admobRewardedId: 'ca-app-pub-test/rewarded',
  admobNativeId: 'ca-app-pub-test/native',
  admobTestDeviceId: '',
  storeId: 'app.test.weather',
  ratingPrefix: 'rating_',
};
