import { vi } from 'vitest';

import { type RunningStandIn, startStandInServer } from '../../dev/test_server.ts';
import { WeatherApiClient } from '../api/weather_api_client';
import { FetchHttpClient } from '../platform/http';

export const forecastKey = '0f1e2d3c4b5a69788796a5b4c3d2e1f0';
export const citySearchKey = 'a1b2c3d4e5f60718293a4b5c6d7e8f9';

/** A client of the stand-in services on a real HTTP server on 127.0.0.1. */
export async function startStandInClient(): Promise<RunningStandIn & { client: WeatherApiClient }> {
  const running = await startStandInServer();
  const client = new WeatherApiClient({
    apiKey: forecastKey,
    httpClient: new FetchHttpClient(),
    services: {
      forecastBaseUrl: running.baseUrl,
      citySearchBaseUrl: running.baseUrl,
      citySearchKey,
    },
  });
  return { ...running, client };
}

/** Console lines written from now on, kept instead of printed. */
export function captureConsole(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
    lines.push(parts.map(String).join(' '));
  });
  return lines;
}

/** A body for a scripted answer, as the services send it (UTF-8 unless told otherwise). */
export const bytes = (text: string, encoding: BufferEncoding = 'utf8') =>
  Buffer.from(text, encoding);
