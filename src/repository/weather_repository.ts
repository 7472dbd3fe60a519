import type { Coordinates } from '../api/city_search_client';
import type { WeatherApiClient } from '../api/weather_api_client';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';

export class WeatherRepository {
  constructor(readonly weatherApiClient: WeatherApiClient) {}

  /**
   * The weather of the city, or, without one, of the city that the search finds for the
   * position: so a fetch by position gives the forecast at that city's coordinates.
   */
  async getWeather(city: City | null, position: Coordinates = {}): Promise<Weather> {
    const target = city ?? (await this.weatherApiClient.getCityNameFromLocation(position));
    return this.weatherApiClient.getWeatherData(target);
  }
}
