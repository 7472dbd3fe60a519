import { afterAll, afterEach, beforeAll, beforeEach, expect, vi } from 'vitest';

import type { StandIn } from '../../dev/stand_in.ts';
import { type RunningStandIn, startStandInServer } from '../../dev/test_server.ts';
import { CitySearchClient } from '../api/city_search_client';
import { WeatherApiClient } from '../api/weather_api_client';
import { City } from '../model/city';
import { FetchHttpClient } from '../platform/http_fetch';
import { citySearchKey, forecastKey } from './test_settings';

export const casablanca = () => new City(null, 'Casablanca, Morocco', 'Morocco', -7.62, 33.59);

/** A body for a scripted answer, as the services send it (UTF-8 unless told otherwise). */
export const bytes = (text: string, encoding: BufferEncoding = 'utf8') =>
  Buffer.from(text, encoding);

export interface StandInClient {
  readonly standIn: StandIn;
  readonly baseUrl: string;
  readonly client: WeatherApiClient;
  /** A city search by text of the stand-in, as the add-city screen makes it. */
  readonly citySearch: CitySearchClient;
  /** Another client of the stand-in, whose requests have this time limit. */
  clientWithTimeLimit(timeLimitMs: number): WeatherApiClient;
  /** Console lines of the running test, kept instead of printed. */
  readonly lines: string[];
  /** Path and query of each service request of the running test. */
  requested(): string[];
}

/**
 * Runs the stand-in services on a real HTTP server on 127.0.0.1 for the tests of the calling
 * file, with a client of them, fresh scripts and a fresh console capture for every test.
 * After each test it checks that no console line showed a service key.
 */
export function setUpStandInClient(): StandInClient {
  let running: RunningStandIn | undefined;
  let client: WeatherApiClient | undefined;
  const lines: string[] = [];
  const newClient = (timeLimitMs?: number) =>
    new WeatherApiClient({
      baseUrl: running!.baseUrl,
      apiKey: forecastKey,
      httpClient: new FetchHttpClient(),
      citySearch: { baseUrl: running!.baseUrl, apiKey: citySearchKey },
      timeLimitMs,
    });
  const context: StandInClient = {
    get standIn() {
      return running!.standIn;
    },
    get baseUrl() {
      return running!.baseUrl;
    },
    get client() {
      return client!;
    },
    get citySearch() {
      return new CitySearchClient({
        baseUrl: running!.baseUrl,
        apiKey: citySearchKey,
        httpClient: new FetchHttpClient(),
      });
    },
    clientWithTimeLimit: newClient,
    lines,
    requested: () => running!.standIn.requests().map((request) => request.url),
  };

  beforeAll(async () => {
    running = await startStandInServer();
    client = newClient();
  });
  afterAll(() => running?.close());
  beforeEach(() => {
    running!.standIn.reset();
    lines.length = 0;
    vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    expect(
      lines.filter((line) => line.includes(forecastKey) || line.includes(citySearchKey)),
    ).toEqual([]);
  });
  return context;
}
