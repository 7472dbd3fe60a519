import { parseJson } from '../lib/json';
import type { City } from '../model/city';
import { Weather } from '../model/weather';
import type { HttpClient, HttpRequestOptions } from '../platform/http';
import { NullAccessError } from '../utils/failures';
import { realOrNull } from '../utils/number_text';
import {
  CitySearchClient,
  type Coordinates,
  type ServiceAddress,
  type ServiceClientOptions,
} from './city_search_client';
import { HTTPException } from './http_exception';

export interface WeatherApiClientOptions extends ServiceClientOptions {
  /** The city search that resolves a position; it goes over the same HTTP client. */
  readonly citySearch: ServiceAddress;
}

/**
 * Client of the forecast service and of the city search by position. Both requests have a time
 * limit: a weather component waits for them one event at a time, so an answer that never came
 * would hold its spinner, and every later fetch, for good.
 */
export class WeatherApiClient {
  readonly apiKey: string;
  readonly httpClient: HttpClient;
  private readonly baseUrl: string;
  private readonly requestOptions: HttpRequestOptions;
  private readonly citySearch: CitySearchClient;

  constructor({ baseUrl, apiKey, httpClient, timeLimitMs, citySearch }: WeatherApiClientOptions) {
    this.baseUrl = baseUrl;
    this.apiKey = apiKey;
    this.httpClient = httpClient;
    this.requestOptions = { timeLimitMs };
    this.citySearch = new CitySearchClient({ ...citySearch, httpClient, timeLimitMs });
  }

  /** The current weather, with its hourly and daily lists, at the city's coordinates. */
  async getWeatherData(city: City | null): Promise<Weather> {
    if (city === null) throw new NullAccessError('no city to fetch the weather of');
    // No part of the address is encoded: an absent coordinate goes out as "null".
    const address = `${this.baseUrl}/data/2.5/onecall?lat=${realOrNull(city.lat)}&lon=${realOrNull(city.lon)}&appid=`;
    console.log(`fetching ${address}`);
    const response = await this.httpClient.get(address + this.apiKey, this.requestOptions);
    if (response.status !== 200) {
      throw new HTTPException(response.status, `unable to fetch weather data for ${city.name}`);
    }
    return Weather.fromJson(parseJson(response.body));
  }

  /** The first city that the city search finds for a position. */
  getCityNameFromLocation(position: Coordinates): Promise<City> {
    return this.citySearch.cityAt(position);
  }
}
