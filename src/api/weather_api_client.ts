import { isJsonObject, type JsonValue, parseJson } from '../lib/json';
import { City } from '../model/city';
import { asList, firstOf } from '../model/json_fields';
import { Weather } from '../model/weather';
import type { HttpClient, HttpRequestOptions } from '../platform/http';
import { type Settings, settings } from '../settings';
import { NullAccessError } from '../utils/failures';
import { realOrNull } from '../utils/number_text';
import { HTTPException } from './http_exception';

/** Where the two services live; the build's settings unless a test points elsewhere. */
export type ServiceAddresses = Pick<
  Settings,
  'forecastBaseUrl' | 'citySearchBaseUrl' | 'citySearchKey'
>;

export interface Coordinates {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** The first city of a city-search answer, which must be a list of city objects. */
function firstCity(answer: JsonValue): City {
  if (answer === null || isJsonObject(answer)) {
    throw new NullAccessError('the city-search answer is not a list');
  }
  return City.fromMap(firstOf(asList(answer, 'cities'), 'cities'));
}

/**
 * Client of the forecast service and of the city search by position. Both requests have a time
 * limit: a weather component waits for them one event at a time, so an answer that never came
 * would hold its spinner, and every later fetch, for good.
 */
export class WeatherApiClient {
  readonly apiKey: string;
  readonly httpClient: HttpClient;
  private readonly services: ServiceAddresses;
  private readonly requestOptions: HttpRequestOptions;

  constructor({
    apiKey,
    httpClient,
    services = settings,
    timeLimitMs = settings.weatherTimeLimitMs,
  }: {
    apiKey: string;
    httpClient: HttpClient;
    services?: ServiceAddresses;
    timeLimitMs?: number;
  }) {
    this.apiKey = apiKey;
    this.httpClient = httpClient;
    this.services = services;
    this.requestOptions = { timeLimitMs };
  }

  /** The current weather, with its hourly and daily lists, at the city's coordinates. */
  async getWeatherData(city: City | null): Promise<Weather> {
    if (city === null) throw new NullAccessError('no city to fetch the weather of');
    // No part of the address is encoded: an absent coordinate goes out as "null".
    const address = `${this.services.forecastBaseUrl}/data/2.5/onecall?lat=${realOrNull(city.lat)}&lon=${realOrNull(city.lon)}&appid=`;
    console.log(`fetching ${address}`);
    const response = await this.httpClient.get(address + this.apiKey, this.requestOptions);
    if (response.status !== 200) {
      throw new HTTPException(response.status, `unable to fetch weather data for ${city.name}`);
    }
    return Weather.fromJson(parseJson(response.body));
  }

  /** The first city that the city search finds for a position. */
  async getCityNameFromLocation({ latitude = null, longitude = null }: Coordinates): Promise<City> {
    const base = `${this.services.citySearchBaseUrl}/v1/search.json?key=`;
    const query = `&q=${realOrNull(latitude)},${realOrNull(longitude)}`;
    console.log(`fetching ${base}${query}`);
    const response = await this.httpClient.get(
      base + this.services.citySearchKey + query,
      this.requestOptions,
    );
    if (response.status !== 200) throw new HTTPException(response.status, 'unable to fetch City');
    return firstCity(parseJson(response.body));
  }
}
