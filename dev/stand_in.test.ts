/*
 * Tests the two services and their scripting over HTTP, against one server shared by all the tests
 * here. The helpers read its address from the running variable, so they work only once beforeAll
 * has finished. Posted scripts replace the next answers of a service, and a log keeps the requests
 * made. Both would carry over from one test to the next, so a reset comes before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { parseJson } from '../src/lib/json.ts';
import { City } from '../src/model/city.ts';
import { type RunningStandIn, startStandInServer } from './test_server.ts';

let running: RunningStandIn;
const get = (path: string) => fetch(running.baseUrl + path);
/**
 * A string is posted as it stands, which lets a test send broken JSON or a real such as 34.0;
 * JSON.stringify would write that as 34.
 */
const script = (entries: unknown) =>
  fetch(`${running.baseUrl}/__stand_in/script`, {
    method: 'POST',
    body: typeof entries === 'string' ? entries : JSON.stringify(entries),
  });
const search = async (q: string) => {
  const response = await get(`/v1/search.json?key=k&q=${encodeURIComponent(q)}`);
  return parseJson(await response.text()) as object[];
};

beforeAll(async () => {
  running = await startStandInServer();
});
afterAll(() => running.close());
beforeEach(() => running.standIn.reset());

describe('forecast service', () => {
  it('answers a forecast as UTF-8 JSON', async () => {
    const response = await get('/data/2.5/onecall?lat=33.59&lon=-7.62&appid=k');
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('application/json; charset=utf-8');
    // Other members, such as the time zone, may be there too, and their order does not matter.
    expect(Object.keys(await response.json())).toEqual(
      expect.arrayContaining(['current', 'hourly', 'daily']),
    );
  });

  // The text "null" is what a client sends when it puts a missing value into the address; Number
  // makes it NaN, so it is refused like 181, which is past the limit of 180.
  it.each([
    ['no key', '/data/2.5/onecall?lat=33.59&lon=-7.62', 401, /Invalid API key/],
    ['an empty key', '/data/2.5/onecall?lat=33.59&lon=-7.62&appid=', 401, /Invalid API key/],
    ['a latitude of "null"', '/data/2.5/onecall?lat=null&lon=-7.62&appid=k', 400, /latitude/],
    ['a longitude out of range', '/data/2.5/onecall?lat=1&lon=181&appid=k', 400, /longitude/],
  ])('refuses a request with %s', async (_, path, status, message) => {
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.text()).toMatch(message);
  });
});

describe('city-search service', () => {
  it.each(['São Paulo', 'sao paulo', 'SÃO PAU'])(
    'finds Sao Paulo, Brazil, folded to ASCII as the service writes it, for %j',
    async (q) => {
      // Looks anywhere in the list. Each query is folded and lower-cased before matching, so "SÃO
      // PAU" becomes the prefix "sao pau".
      expect(await search(q)).toContainEqual(
        expect.objectContaining({ name: 'Sao Paulo', region: 'Sao Paulo', country: 'Brazil' }),
      );
    },
  );

  it.each([
    ['Lon', 'London', 'United Kingdom'],
    ['Par', 'Paris', 'France'],
    ['Ber', 'Berlin', 'Germany'],
    ['Rio', 'Rio de Janeiro', 'Brazil'],
    ['lodz', 'Lodz', 'Poland'],
  ])('ranks the most populous match first: %j gives %s, %s', async (q, name, country) => {
    // Only the first answer counts: other places share these prefixes, and population decides
    // between them.
    expect((await search(q))[0]).toMatchObject({ name, country });
  });

  it('answers in the real service shape, with coordinates written as reals', async () => {
    const [first] = await search('London');
    // Comparing arrays checks the order of the members as well as their names.
    expect(Object.keys(first!)).toEqual(['id', 'name', 'region', 'country', 'lat', 'lon', 'url']);
    expect(first).toMatchObject({ name: 'London', country: 'United Kingdom', lat: 51.51 });
    // The app's own reader must accept each of the answers, of which a search by name gives five
    // at most.
    for (const city of await search('Lo')) expect(() => City.fromMap(city as never)).not.toThrow();
  });

  // Places whose names carry accents, other letters and typographic quotes in the data set.
  it.each(['Zür', 'Łód', 'Sana', 'Düss', 'Reykj', 'São', 'Đà', 'İst', 'Mal'])(
    'writes names, regions, countries and addresses for %j in ASCII, coordinates in hundredths',
    async (q) => {
      const body = await (await get(`/v1/search.json?key=k&q=${encodeURIComponent(q)}`)).text();
      // Tested on the raw body, so it covers each member at once, before any parsing.
      expect(body).toMatch(/^[\x20-\x7e]*$/);
      const found = parseJson(body) as Array<{ lat: number; lon: number }>;
      // Without this an empty list would pass, as the loop below would check nothing.
      expect(found.length).toBeGreaterThan(0);
      for (const { lat, lon } of found) {
        // Rounding to hundredths changes nothing only if the value was already rounded.
        expect([lat, lon].map((value) => Math.round(value * 100) / 100)).toEqual([lat, lon]);
      }
    },
  );

  it('puts the nearest city first for a position', async () => {
    expect((await search('33.59,-7.62'))[0]).toMatchObject({ name: 'Casablanca', lat: 33.59 });
    // Just the region is compared, so the nearest place may be any one within it.
    expect((await search('-22.9,-43.2'))[0]).toMatchObject({ region: 'Rio de Janeiro' });
  });

  it('answers an empty list when nothing matches', async () => {
    expect(await search('Qqqqq')).toEqual([]);
    // This has the form of a position, but neither part is a number, so it is searched as a name
    // and finds none.
    expect(await search('null,null')).toEqual([]);
  });

  it('refuses a request without a key', async () => {
    expect((await get('/v1/search.json?q=London')).status).toBe(401);
  });
});

describe('scripting', () => {
  it('plays scripted answers once each, in order, then answers as usual', async () => {
    // The first body is an object and is written out as compact JSON; the second is a string and
    // is sent with its spaces kept. The second names no status, so the usual 200 stays.
    const posted = await script([
      { path: 'onecall', status: 404, body: { cod: '404', message: 'city not found' } },
      { path: 'onecall', body: '{"lat": 34, "lon": 34.0}' },
    ]);
    expect(posted.status).toBe(204);
    const path = '/data/2.5/onecall?lat=1.0&lon=2.0&appid=k';

    const notFound = await get(path);
    expect([notFound.status, await notFound.text()]).toEqual([
      404,
      '{"cod":"404","message":"city not found"}',
    ]);
    const exact = await get(path);
    expect([exact.status, await exact.text()]).toEqual([200, '{"lat": 34, "lon": 34.0}']);
    // The queue is empty by now, so the regular forecast comes back.
    expect(await (await get(path)).json()).toHaveProperty('daily');
  });

  it('keeps integers and reals apart in a JSON body', async () => {
    // Posted as text to keep the 34.0. The answer loses the spaces but not the fraction, which
    // shows that the body was parsed and written again.
    await script('{"path": "search", "body": [{"id": 1, "lat": 34.0, "lon": 34.5}]}');
    expect(await (await get('/v1/search.json?key=k&q=x')).text()).toBe(
      '[{"id":1,"lat":34.0,"lon":34.5}]',
    );
  });

  it('sends exact bytes with the content type asked for', async () => {
    // In Latin-1 "ã" is a single byte that is not valid UTF-8 here, so the body has to travel as
    // base64.
    await script({
      path: 'search',
      bodyBase64: Buffer.from('"São Paulo"', 'latin1').toString('base64'),
      contentType: 'application/json; charset=iso-8859-1',
    });
    const response = await get('/v1/search.json?key=k&q=x');
    expect(response.headers.get('content-type')).toBe('application/json; charset=iso-8859-1');
    // Bytes are compared because text() would decode them as UTF-8 and lose the "ã".
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([
      ...Buffer.from('"São Paulo"', 'latin1'),
    ]);
  });

  it('delays an answer and drops a connection', async () => {
    await script([
      { path: 'search', delayMs: 150 },
      { path: 'search', dropConnection: true },
    ]);
    const started = Date.now();
    expect((await get('/v1/search.json?key=k&q=Rio')).status).toBe(200);
    // The limit is 10 ms below the delay, as timers and the clock may round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    // With no response at all fetch rejects, whereas an error status would still resolve.
    await expect(get('/v1/search.json?key=k&q=Rio')).rejects.toThrow();
  });

  it('logs the service requests until a reset, which also forgets scripts', async () => {
    await script({ path: 'onecall', status: 500 });
    await get('/data/2.5/onecall?lat=1.0&lon=2.0&appid=k');
    await get('/v1/search.json?key=k&q=1.0,2.0');
    const logged = await (await get('/__stand_in/requests')).json();
    // A request answered by a script is logged like any other, while the calls that post the
    // script and read the log are not.
    expect(logged.map((r: { path: string; url: string }) => [r.path, r.url])).toEqual([
      ['onecall', '/data/2.5/onecall?lat=1.0&lon=2.0&appid=k'],
      ['search', '/v1/search.json?key=k&q=1.0,2.0'],
    ]);

    // This script is left unused on purpose: if the reset kept it, the last request would get 500
    // instead of 200.
    await script({ path: 'onecall', status: 500 });
    await fetch(`${running.baseUrl}/__stand_in/reset`, { method: 'POST' });
    expect(await (await get('/__stand_in/requests')).json()).toEqual([]);
    expect((await get('/data/2.5/onecall?lat=1.0&lon=2.0&appid=k')).status).toBe(200);
  });

  // The last case is valid JSON, but its status is a string where readScript wants an integer.
  it.each([
    ['not JSON', '{'],
    ['an unknown service', '{"path":"radar"}'],
    ['a status that is not an integer', '{"path":"search","status":"404"}'],
  ])('refuses a script that is %s', async (_, body) => {
    expect((await script(body)).status).toBe(400);
  });
});
