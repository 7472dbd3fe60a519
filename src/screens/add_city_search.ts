import { parseJson } from '../lib/json';
import { City } from '../model/city';
import type { HttpClient } from '../platform/http';
import { settings } from '../settings';

/** Percent-encodes a text as one query value: everything but the unreserved characters. */
export function encodeQueryValue(text: string): string {
  return encodeURIComponent(text).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

export function citySearchAddress(query: string): string {
  return `${settings.citySearchBaseUrl}/v1/search.json?q=${encodeQueryValue(query)}&key=${settings.citySearchKey}`;
}

/** The cities of a search answer's body, in its order; one city that fails spoils them all. */
export function loadCities(body: string): City[] {
  const decoded = parseJson(body);
  if (!Array.isArray(decoded)) throw new TypeError('a city search answer must be a list');
  console.log('Loading ...');
  return decoded.map((object) => City.fromMap(object));
}

/** The cities found for a typed text, or null after any failure (already logged). */
export async function searchCities(httpClient: HttpClient, query: string): Promise<City[] | null> {
  try {
    const response = await httpClient.get(citySearchAddress(query));
    if (response.status === 200) return loadCities(response.body);
  } catch {
    // reported below, as every other failure of the search is
  }
  console.log('Error getting Cities.');
  return null;
}
