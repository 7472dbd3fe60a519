import { describe, expect, it, vi } from 'vitest';

import { JsonFormatError } from '../lib/json';
import { City } from '../model/city';
import { IntToDoubleException } from '../model/temperature';
import { HttpTransferError } from '../platform/http';
import { FetchHttpClient } from '../platform/http_fetch';
import { WeatherRepository } from '../repository/weather_repository';
import { expectFailure } from '../test_support/expect_failure';
import { bytes, casablanca, setUpStandInClient } from '../test_support/stand_in_client';
import { citySearchKey, forecastKey } from '../test_support/test_settings';
import { NullAccessError } from '../utils/failures';
import forecastError401 from './fixtures/forecast-error-401.json?raw';
import docsExample from './fixtures/onecall-docs-example.json?raw';
import searchLondon from './fixtures/search-london.json?raw';
import { HTTPException } from './http_exception';
import { WeatherApiClient } from './weather_api_client';

const stand = setUpStandInClient();
/**
 * The exact lists and counts expected below need both of these to start empty in each test.
 */
const { lines, requested } = stand;

describe('getWeatherData', () => {
  it('asks for the city coordinates at the exact address and logs it without the key', async () => {
    const weather = await stand.client.getWeatherData(casablanca());
    expect(requested()).toEqual([`/data/2.5/onecall?lat=33.59&lon=-7.62&appid=${forecastKey}`]);
    expect(lines).toEqual([
      `fetching ${stand.baseUrl}/data/2.5/onecall?lat=33.59&lon=-7.62&appid=`,
    ]);
    expect([weather.hourly?.length, weather.daily?.length]).toEqual([48, 8]);
  });

  // JavaScript prints 34.0 as "34", so the client has to add the ".0" itself, while 1e-7 keeps its
  // exponent and an absent value goes out as the word null.
  it.each([
    ['a whole latitude', 34.0, -7.62, 'lat=34.0&lon=-7.62'],
    ['a tiny longitude', 51.5, 1e-7, 'lat=51.5&lon=1e-7'],
    ['an absent latitude', null, -7.62, 'lat=null&lon=-7.62'],
  ])('writes %s in its default text form', async (_, lat, lon, query) => {
    // City takes the longitude before the latitude. The outcome of the fetch is dropped, since
    // only the address sent counts here.
    await stand.client.getWeatherData(new City(1, 'Somewhere', 'X', lon, lat)).catch(() => {});
    expect(requested()).toEqual([`/data/2.5/onecall?${query}&appid=${forecastKey}`]);
  });

  it('reads a real answer of the service, whole reals written as integers included', async () => {
    stand.standIn.script('onecall', { body: bytes(docsExample) });
    const weather = await stand.client.getWeatherData(casablanca());
    expect(weather).toMatchObject({ time: 1618317040, windSpeed: 6, description: 'light rain' });
    expect(weather.daily?.[0]?.presipitation).toBe(0.62);
  });

  it('reads an answer that repeats a key in a member nobody reads', async () => {
    // The text is edited because a JavaScript object could not hold the same key twice. If the
    // fixture stopped containing exactly this member, replace would change nothing and the test
    // would prove nothing.
    const repeated = docsExample.replace('"clouds": 0,', '"clouds": 0, "clouds": 12.5,');
    stand.standIn.script('onecall', { body: bytes(repeated) });
    const weather = await stand.client.getWeatherData(casablanca());
    expect(weather).toMatchObject({ time: 1618317040, description: 'light rain' });
  });
});

describe('sendAhead', () => {
  // A function, as casablanca is, so each use makes a new City: an early request is matched by its
  // address, not by the city record.
  const london = () => new City(2, 'London', 'United Kingdom', -0.13, 51.51);

  // The client holds one early request and lets go of it at the next fetch, used or not.
  // Casablanca takes it, so 1 request in all; London has another address and asks anew, 1 + 1 = 2;
  // a second Casablanca fetch finds nothing held any more, again 2.
  it.each([
    ['the same city', [casablanca], 1],
    ['another city', [london], 2],
    ['the same city twice', [casablanca, casablanca], 2],
  ])('then a fetch of %s: %i requests in all', async (_, cities, requestCount) => {
    // sendAhead and the fetches must go through the same client, because the early request is kept
    // in it.
    const client = stand.clientWithTimeLimit(5000);
    client.sendAhead(casablanca());
    await vi.waitFor(() => expect(requested()).toHaveLength(1));
    // The log line is the fetch's, not the early request's.
    expect(lines).toEqual([]);
    for (const city of cities) {
      expect((await client.getWeatherData(city())).hourly).toHaveLength(48);
    }
    expect(requested()).toHaveLength(requestCount);
    expect(lines).toHaveLength(cities.length);
  });

  it('hands a failed answer to the fetch that takes it', async () => {
    // A 404 is still an answer: the early promise resolves with it, and getWeatherData is what
    // turns it into the HTTPException. The failure does not cause a second request.
    stand.standIn.script('onecall', { status: 404 });
    const client = stand.clientWithTimeLimit(5000);
    client.sendAhead(casablanca());
    await expectFailure(
      client.getWeatherData(casablanca()),
      new HTTPException(404, forecastFailure),
    );
    expect(requested()).toHaveLength(1);
  });
});

describe('getCityNameFromLocation', () => {
  it('asks with the key first and logs the address without it', async () => {
    const city = await stand.client.getCityNameFromLocation({ latitude: 33.59, longitude: -7.62 });
    expect(requested()).toEqual([`/v1/search.json?key=${citySearchKey}&q=33.59,-7.62`]);
    expect(lines).toEqual([`fetching ${stand.baseUrl}/v1/search.json?key=&q=33.59,-7.62`]);
    expect(city).toMatchObject({ name: 'Casablanca', country: 'Morocco', lat: 33.59 });
  });

  it('takes the first of several cities', async () => {
    stand.standIn.script('search', { body: bytes(searchLondon) });
    const city = await stand.client.getCityNameFromLocation({ latitude: 51.5, longitude: -0.1 });
    expect(city).toMatchObject({ id: 2801268, name: 'London', country: 'United Kingdom' });
  });

  // The letter "ã" is one byte in Latin-1 and two in UTF-8, so the name survives only if the body
  // is decoded by the charset in its header, with UTF-8 where none is named.
  it.each([
    ['UTF-8', 'application/json; charset=utf-8', 'utf8'],
    ['UTF-8 without a charset named', 'application/json', 'utf8'],
    ['Latin-1', 'application/json; charset=ISO-8859-1', 'latin1'],
  ] as const)('keeps "São Paulo" whole in a %s answer', async (_, contentType, encoding) => {
    const answer = '[{"id":1,"name":"São Paulo","country":"Brasil","lat":-23.55,"lon":-46.64}]';
    stand.standIn.script('search', { body: bytes(answer, encoding), contentType });
    const city = await stand.client.getCityNameFromLocation({
      latitude: -23.55,
      longitude: -46.64,
    });
    expect(city.name).toBe('São Paulo');
  });
});

/**
 * The sendAhead test above may use this constant because its body runs after the whole module has
 * been evaluated. The table below reads it at once, so the constant has to stay above that table.
 */
const forecastFailure = 'unable to fetch weather data for Casablanca, Morocco';

describe('failures', () => {
  // The rows follow an answer through getWeatherData: the status first, so the 401 body is never
  // parsed, then the JSON, then its shape and fields.
  it.each([
    [
      'status 401',
      { status: 401, body: bytes(forecastError401) },
      new HTTPException(401, forecastFailure),
    ],
    ['status 404', { status: 404 }, new HTTPException(404, forecastFailure)],
    ['a body that is not JSON', { body: bytes('<html>') }, JsonFormatError],
    ['a list', { body: bytes('[]') }, TypeError],
    ['null', { body: bytes('null') }, NullAccessError],
    ['no "current"', { body: bytes('{"hourly":[],"daily":[]}') }, NullAccessError],
    [
      'no "uvi"',
      { body: bytes('{"current":{"weather":[{}],"temp":1,"feels_like":1,"dew_point":1}}') },
      IntToDoubleException,
    ],
    ['a dropped connection', { dropConnection: true }, HttpTransferError],
  ])('a forecast answer with %s fails as it should', async (_, answer, expected) => {
    stand.standIn.script('onecall', answer);
    await expectFailure(stand.client.getWeatherData(casablanca()), expected);
  });

  // An object is a NullAccessError here, where the search by text throws a TypeError for it.
  // "[null]" and "[5]" pass as lists and fail only at their first item.
  it.each([
    ['status 500', { status: 500 }, new HTTPException(500, 'unable to fetch City')],
    ['an empty list', { body: bytes('[]') }, RangeError],
    ['an object', { body: bytes('{"name":"Casablanca"}') }, NullAccessError],
    ['null first', { body: bytes('[null]') }, NullAccessError],
    ['a number first', { body: bytes('[5]') }, TypeError],
    ['an integer latitude', { body: bytes('[{"lat":34}]') }, TypeError],
  ])('a city-search answer with %s fails as it should', async (_, answer, expected) => {
    stand.standIn.script('search', answer);
    const request = stand.client.getCityNameFromLocation({ latitude: 33.59, longitude: -7.62 });
    await expectFailure(request, expected);
  });

  it.each([
    ['the forecast', 'onecall', (client: WeatherApiClient) => client.getWeatherData(casablanca())],
    [
      'the city search by position',
      'search',
      (client: WeatherApiClient) =>
        client.getCityNameFromLocation({ latitude: 33.59, longitude: -7.62 }),
    ],
  ] as const)(
    '%s ends as a transfer failure when its answer does not come in time',
    async (_, path, request) => {
      stand.standIn.script(path, { delayMs: 5000 });
      await expectFailure(request(stand.clientWithTimeLimit(150)), HttpTransferError);
    },
  );

  it('fails without a request when there is no city', async () => {
    // The null check comes before the address is built, and since the method is async the error
    // arrives as a rejection, not as a throw at the call.
    await expect(stand.client.getWeatherData(null)).rejects.toBeInstanceOf(NullAccessError);
    expect(requested()).toEqual([]);
  });

  it('raises no network as a transfer failure, never an HTTPException', async () => {
    // No answer is to be had at port 9, which the fetch standard blocks, so the request fails
    // before there is any status. The city-search address plays no part, as getWeatherData asks
    // the forecast service only.
    const offline = new WeatherApiClient({
      baseUrl: 'http://127.0.0.1:9',
      apiKey: forecastKey,
      httpClient: new FetchHttpClient(),
      citySearch: { baseUrl: '', apiKey: citySearchKey },
    });
    await expect(offline.getWeatherData(casablanca())).rejects.toBeInstanceOf(HttpTransferError);
  });
});

describe('WeatherRepository.getWeather', () => {
  const repository = () => new WeatherRepository(stand.client);

  it('with a city, sends exactly one request, to the forecast service', async () => {
    // The position is given as well, to show that it causes no search when a city is known.
    await repository().getWeather(casablanca(), { latitude: 1.0, longitude: 2.0 });
    expect(stand.standIn.requests().map((r) => r.path)).toEqual(['onecall']);
  });

  it('without a city, asks for the forecast at the coordinates of the city found', async () => {
    await repository().getWeather(null, { latitude: 33.6, longitude: -7.6 });
    // The search is asked at 33.6,-7.6 but the forecast at 33.59,-7.61: the coordinates are those
    // of the city found, not those passed in.
    expect(requested()).toEqual([
      `/v1/search.json?key=${citySearchKey}&q=33.6,-7.6`,
      `/data/2.5/onecall?lat=33.59&lon=-7.61&appid=${forecastKey}`,
    ]);
  });

  it('keeps an accented name through search and forecast', async () => {
    const weather = await repository().getWeather(null, { latitude: -23.55, longitude: -46.64 });
    expect(weather.daily).toHaveLength(8);
    // The first logged line belongs to the city search, so the forecast address is the second.
    expect(lines[1]).toBe(
      `fetching ${stand.baseUrl}/data/2.5/onecall?lat=-23.55&lon=-46.64&appid=`,
    );
  });

  it('sends no forecast request when the city search fails', async () => {
    stand.standIn.script('search', { body: bytes('[]') });
    await expect(repository().getWeather(null, { latitude: 1.0, longitude: 2.0 })).rejects.toThrow(
      RangeError,
    );
    // The client throws the RangeError for an empty list before any city exists, so the chain ends
    // after the search.
    expect(stand.standIn.requests().map((r) => r.path)).toEqual(['search']);
  });
});
