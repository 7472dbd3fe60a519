/*
 * Turns the query string of a forecast or city-search request into a status, a content type and
 * the exact bytes to send. Both functions check the key first, then the parameters, and only then
 * ask the forecast or city code for data. Nothing here touches the network or reads the clock: the
 * caller passes the time in.
 */
import type { JsonValue } from '../src/lib/json.ts';
import { stringifyJson } from '../src/lib/json.ts';
import { searchByName, searchByPosition } from './city_search.ts';
import { synthesizeForecast } from './forecast.ts';

/** An answer as it goes on the wire. */
export interface Answer {
  readonly status: number;
  readonly contentType: string;
  readonly body: Buffer;
}

const json = (status: number, value: JsonValue): Answer => ({
  status,
  contentType: 'application/json; charset=utf-8',
  body: Buffer.from(stringifyJson(value)),
});

// The forecast service's own 401 body, word for word.
const invalidKey = Buffer.from(
  '{"cod":401, "message": "Invalid API key. Please see http://openweathermap.org/faq#error401 for more info."}',
);

/** A coordinate within its range, or NaN. */
function coordinate(text: string | null, limit: number): number {
  // Number('') is 0, so without the blank check an empty "lat=" would be read as the equator.
  const value = text === null || text.trim() === '' ? NaN : Number(text);
  // A comparison with NaN is false, so text that is no number ends as NaN here, just like 181 for
  // a limit of 180.
  return Math.abs(value) <= limit ? value : NaN;
}

/** GET /data/2.5/onecall?lat&lon&appid */
export function forecastAnswer(query: URLSearchParams, now: number): Answer {
  if (!query.get('appid')) {
    return { status: 401, contentType: 'application/json; charset=utf-8', body: invalidKey };
  }
  const lat = coordinate(query.get('lat'), 90);
  if (Number.isNaN(lat)) return json(400, { cod: '400', message: 'wrong latitude' });
  const lon = coordinate(query.get('lon'), 180);
  if (Number.isNaN(lon)) return json(400, { cod: '400', message: 'wrong longitude' });
  // The caller's time is in milliseconds, the forecast's in whole seconds.
  return json(200, synthesizeForecast(lat, lon, Math.floor(now / 1000)));
}

/**
 * Exactly one comma, with text on both sides. "London, UK" matches as well, but its parts are no
 * numbers, so searchAnswer still looks it up by name.
 */
const position = /^\s*([^,]+),([^,]+)$/;

/** GET /v1/search.json?key&q : by name, or by "lat,lon" with the nearest city first. */
export function searchAnswer(query: URLSearchParams): Answer {
  if (!query.get('key')) {
    return json(401, { error: { code: 1002n, message: 'API key is invalid or not provided.' } });
  }
  const text = query.get('q');
  if (!text) return json(400, { error: { code: 1003n, message: 'Parameter q is missing.' } });
  // Without a match both parts are undefined, become null and then NaN, which leads to the search
  // by name.
  const [, latText, lonText] = position.exec(text) ?? [];
  const lat = coordinate(latText ?? null, 90);
  const lon = coordinate(lonText ?? null, 180);
  const found =
    Number.isNaN(lat) || Number.isNaN(lon) ? searchByName(text) : searchByPosition(lat, lon);
  return json(200, found);
}
