import { parseJson } from '../lib/json';
import type { City } from '../model/city';
import { Weather } from '../model/weather';
import type { HttpClient, HttpRequestOptions, HttpResponse } from '../platform/http';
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
  /** A request sent ahead by `sendAhead`, until the next forecast fetch. */
  private ahead: { readonly url: string; readonly answer: Promise<HttpResponse> } | null = null;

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
    const address = this.forecastAddress(city);
    console.log(`fetching ${address}`);
    const response = await this.answerFor(address + this.apiKey);
    if (response.status !== 200) {
      throw new HTTPException(response.status, `unable to fetch weather data for ${city.name}`);
    }
    return Weather.fromJson(parseJson(response.body));
  }

  /**
   * Sends the forecast request for a city now: the next `getWeatherData` takes its answer if it
   * is for that same city, and asks anew otherwise. For a fetch whose city is known before the
   * code that makes it has run.
   */
  sendAhead(city: City): void {
    const url = this.forecastAddress(city) + this.apiKey;
    const answer = this.httpClient.get(url, this.requestOptions);
    // A failure is reported by the fetch that takes the answer, or by none if none does.
    answer.catch(() => undefined);
    this.ahead = { url, answer };
  }

  private answerFor(url: string): Promise<HttpResponse> {
    const { ahead } = this;
    this.ahead = null;
    return ahead?.url === url ? ahead.answer : this.httpClient.get(url, this.requestOptions);
  }

  // No part of the address is encoded: an absent coordinate goes out as "null".
  private forecastAddress(city: City): string {
    return `${this.baseUrl}/data/2.5/onecall?lat=${realOrNull(city.lat)}&lon=${realOrNull(city.lon)}&appid=`;
  }

  /** The first city that the city search finds for a position. */
  getCityNameFromLocation(position: Coordinates): Promise<City> {
    return this.citySearch.cityAt(position);
  }
}
