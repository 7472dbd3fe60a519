import { isJsonObject, type JsonValue, parseJson } from '../lib/json';
import { City } from '../model/city';
import { asList, firstOf } from '../model/json_fields';
import type { HttpClient, HttpRequestOptions } from '../platform/http';
import { NullAccessError } from '../utils/failures';
import { realOrNull } from '../utils/number_text';
import { HTTPException } from './http_exception';

/** Where a service lives (scheme and host) and the key it wants. */
export interface ServiceAddress {
  readonly baseUrl: string;
  readonly apiKey: string;
}

/** How a client of one service is made: its address, an HTTP client and an optional time limit. */
export interface ServiceClientOptions extends ServiceAddress {
  readonly httpClient: HttpClient;
  /** How long a request may take; without one it waits for as long as the answer takes. */
  readonly timeLimitMs?: number;
}

export interface Coordinates {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/** Percent-encodes a text as one query value: everything but the unreserved characters. */
function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The first city of an answer by position, which must be a list of city objects. */
function firstCity(answer: JsonValue): City {
  if (answer === null || isJsonObject(answer)) {
    throw new NullAccessError('the city-search answer is not a list');
  }
  return City.fromMap(firstOf(asList(answer, 'cities'), 'cities'));
}

/** The cities of an answer by text, in its order; one city that fails spoils them all. */
function loadCities(body: string): City[] {
  const decoded = parseJson(body);
  if (!Array.isArray(decoded)) throw new TypeError('a city search answer must be a list');
  console.log('Loading ...');
  return decoded.map((object) => City.fromMap(object));
}

/**
 * Client of the city-search service, by position and by typed text. The two requests write
 * their addresses differently, as each has always been sent: by position the key comes first
 * and nothing is encoded (an absent coordinate goes out as "null"); by text the typed text
 * comes first, percent-encoded as one query value, so "&" or "#" never start another key.
 */
export class CitySearchClient {
  private readonly baseUrl: string;
  private readonly apiKey: string;
  private readonly httpClient: HttpClient;
  private readonly requestOptions: HttpRequestOptions;

  constructor({ baseUrl, apiKey, httpClient, timeLimitMs }: ServiceClientOptions) {
    this.baseUrl = baseUrl;
    this.apiKey = apiKey;
    this.httpClient = httpClient;
    this.requestOptions = { timeLimitMs };
  }

  /** The first city found for a position; the address is logged without the key. */
  async cityAt({ latitude = null, longitude = null }: Coordinates): Promise<City> {
    const base = `${this.baseUrl}/v1/search.json?key=`;
    const query = `&q=${realOrNull(latitude)},${realOrNull(longitude)}`;
    console.log(`fetching ${base}${query}`);
    const response = await this.httpClient.get(base + this.apiKey + query, this.requestOptions);
    if (response.status !== 200) throw new HTTPException(response.status, 'unable to fetch City');
    return firstCity(parseJson(response.body));
  }

  /** The cities found for a typed text, in the answer's order. */
  async citiesMatching(text: string): Promise<City[]> {
    const address = `${this.baseUrl}/v1/search.json?q=${encodeQueryValue(text)}&key=${this.apiKey}`;
    const response = await this.httpClient.get(address, this.requestOptions);
    if (response.status !== 200) {
      throw new HTTPException(response.status, 'unable to fetch Cities');
    }
    return loadCities(response.body);
  }
}
