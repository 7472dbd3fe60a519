/** Settings of the build, read once from the Vite environment (see .env.example). */
const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

// The stand-in services are served beside the app, so by default both services are the page's own origin.
const sameOrigin = typeof location === 'undefined' ? 'http://127.0.0.1:5173' : location.origin;

export const settings = {
  forecastBaseUrl: setting(env.VITE_FORECAST_BASE_URL, sameOrigin),
  forecastKey: setting(env.VITE_FORECAST_KEY, '0123456789abcdef0123456789abcdef'),
  citySearchBaseUrl: setting(env.VITE_CITY_SEARCH_BASE_URL, sameOrigin),
  citySearchKey: setting(env.VITE_CITY_SEARCH_KEY, '0123456789abcdef0123456789abcde'),
  radarBaseUrl: setting(env.VITE_RADAR_BASE_URL, 'https://www.ventusky.com'),
  radarStartUrl: setting(env.VITE_RADAR_START_URL, 'about:blank'),
  admobAppId: setting(env.VITE_ADMOB_APP_ID, 'ca-app-pub-3940256099942544~3347511713'),
  admobInterstitialId: setting(
    env.VITE_ADMOB_INTERSTITIAL_ID,
    'ca-app-pub-3940256099942544/1033173712',
  ),
  admobRewardedId: setting(env.VITE_ADMOB_REWARDED_ID, 'ca-app-pub-3940256099942544/5224354917'),
  admobNativeId: setting(env.VITE_ADMOB_NATIVE_ID, 'ca-app-pub-3940256099942544/2247696110'),
  storeId: setting(env.VITE_STORE_ID, 'app.skyvane.weather'),
  ratingPrefix: setting(env.VITE_RATING_PREFIX, 'rating_'),
} as const;

export type Settings = typeof settings;
