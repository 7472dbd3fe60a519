import { CitySearchClient } from './api/city_search_client';
import { WeatherApiClient } from './api/weather_api_client';
import { requiredContext } from './lib/required_context';
import type { City } from './model/city';
import type { TargetingInfo } from './platform/ads';
import type { Platform } from './platform/platform';
import { WeatherRepository } from './repository/weather_repository';
import type { Settings } from './settings';
import { realOrNull } from './utils/number_text';

/** The outside services as the screens use them; `main` makes them from the build's settings. */
export interface Services {
  /** A new network stack: its own HTTP client, a client with the forecast key, a repository. */
  createWeatherRepository(): WeatherRepository;
  /**
   * A city search by text over its own HTTP client. It has no time limit: every edit sends a
   * search of its own, so an answer that never comes holds nothing up.
   */
  createCitySearchClient(): CitySearchClient;
  /** The radar page centred on a city. */
  radarAddress(city: City): string;
  /** The radar web view's first address. */
  readonly radarStartUrl: string;
  readonly adUnits: {
    readonly interstitial: string;
    readonly rewarded: string;
    readonly native: string;
  };
  readonly targetingInfo: TargetingInfo;
  /** The app's identifier in the Android store. */
  readonly storeId: string;
  /** The prefix of the rating prompt's keys in the preference store. */
  readonly ratingPrefix: string;
}

export function createServices(
  platform: Pick<Platform, 'createHttpClient'>,
  config: Settings,
): Services {
  const citySearch = { baseUrl: config.citySearchBaseUrl, apiKey: config.citySearchKey };
  return {
    createWeatherRepository: () =>
      new WeatherRepository(
        new WeatherApiClient({
          baseUrl: config.forecastBaseUrl,
          apiKey: config.forecastKey,
          httpClient: platform.createHttpClient(),
          timeLimitMs: config.weatherTimeLimitMs,
          citySearch,
        }),
      ),
    createCitySearchClient: () =>
      new CitySearchClient({ ...citySearch, httpClient: platform.createHttpClient() }),
    radarAddress: (city) =>
      `${config.radarBaseUrl}/en?lat=${realOrNull(city.lat)}&lng=${realOrNull(city.lon)}&overlay=temp&zoom=5`,
    radarStartUrl: config.radarStartUrl,
    adUnits: {
      interstitial: config.admobInterstitialId,
      rewarded: config.admobRewardedId,
      native: config.admobNativeId,
    },
    targetingInfo: {
      keywords: ['Weather', 'rain', 'sunny'],
      childDirected: false,
      nonPersonalizedAds: true,
      // Test mode only for a configured device: real ads otherwise.
      testDevices: config.admobTestDeviceId === '' ? [] : [config.admobTestDeviceId],
    },
    storeId: config.storeId,
    ratingPrefix: config.ratingPrefix,
  };
}

export const { Provider: ServicesProvider, use: useServices } = requiredContext<Services>(
  'useServices',
  'a ServicesProvider',
);
