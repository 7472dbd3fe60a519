import { WeatherApiClient } from '../api/weather_api_client';
import type { Platform } from '../platform/platform';
import { WeatherRepository } from '../repository/weather_repository';
import { settings } from '../settings';

/** A new network stack: its own HTTP client, a client with the forecast key, a repository. */
export function newWeatherRepository(platform: Platform): WeatherRepository {
  const httpClient = platform.createHttpClient();
  return new WeatherRepository(new WeatherApiClient({ apiKey: settings.forecastKey, httpClient }));
}
