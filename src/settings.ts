import { devicePlatform } from './platform/device_platform';

/** Settings of the build, read once from the Vite environment (see .env.example). */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

/** A positive number of seconds, in milliseconds; anything else takes the default. */
function secondsSetting(value: string | undefined, fallbackSeconds: number): number {
  const seconds = Number(value);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : fallbackSeconds) * 1000;
}

// The stand-in services are served beside the app, so by default both services are the page's own origin.
const sameOrigin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;

// AdMob's public test units, which Android and iOS each have of their own. The application id
// is no setting of the build: the ad SDKs read it from the native projects.
const testAdUnits =
  devicePlatform === 'ios'
    ? {
        interstitial: 'ca-app-pub-3940256099942544/4411468910',
        rewarded: 'ca-app-pub-3940256099942544/1712485313',
        native: 'ca-app-pub-3940256099942544/3986624511',
      }
    : {
        interstitial: 'ca-app-pub-3940256099942544/1033173712',
        rewarded: 'ca-app-pub-3940256099942544/5224354917',
        native: 'ca-app-pub-3940256099942544/2247696110',
      };

export const settings = {
  forecastBaseUrl: setting(env.VITE_FORECAST_BASE_URL, sameOrigin),
  forecastKey: setting(env.VITE_FORECAST_KEY, '0123456789abcdef0123456789abcdef'),
  citySearchBaseUrl: setting(env.VITE_CITY_SEARCH_BASE_URL, sameOrigin),
  citySearchKey: setting(env.VITE_CITY_SEARCH_KEY, '0123456789abcdef0123456789abcde'),
  /** How long a forecast request, or the city search by position before it, may take. */
  weatherTimeLimitMs: secondsSetting(env.VITE_WEATHER_TIMEOUT_SECONDS, 20),
  radarBaseUrl: setting(env.VITE_RADAR_BASE_URL, 'https://www.ventusky.com'),
  radarStartUrl: setting(env.VITE_RADAR_START_URL, 'about:blank'),
  admobInterstitialId: setting(env.VITE_ADMOB_INTERSTITIAL_ID, testAdUnits.interstitial),
  admobRewardedId: setting(env.VITE_ADMOB_REWARDED_ID, testAdUnits.rewarded),
  admobNativeId: setting(env.VITE_ADMOB_NATIVE_ID, testAdUnits.native),
  /** A device that gets test ads of the real units; none by default, so ads are not in test mode. */
  admobTestDeviceId: setting(env.VITE_ADMOB_TEST_DEVICE_ID, ''),
  storeId: setting(env.VITE_STORE_ID, 'app.skyvane.weather'),
  ratingPrefix: setting(env.VITE_RATING_PREFIX, 'rating_'),
} as const;

export type Settings = typeof settings;
