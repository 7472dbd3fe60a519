import { describe, expect, it } from 'vitest';

import { JsonFormatError } from '../lib/json';
import { HttpTransferError } from '../platform/http';
import { expectFailure } from '../test_support/expect_failure';
import { bytes, setUpStandInClient } from '../test_support/stand_in_client';
import { citySearchKey } from '../test_support/test_settings';
import searchLondon from './fixtures/search-london.json?raw';
import { HTTPException } from './http_exception';

const stand = setUpStandInClient();
const { lines, requested } = stand;

describe('citiesMatching', () => {
  it.each(['São Paulo', 'a&b', 'x=1#y+z', 'O’Hare (Chicago)!*', ''])(
    '"%s" goes whole into q, followed by the key',
    async (text) => {
      // Whatever the service makes of the text, the address is what counts here.
      await stand.citySearch.citiesMatching(text).catch(() => {});
      const [address] = requested();
      // URLSearchParams decodes the query again: a bare "&" would split the text into another pair
      // and a bare "+" would come back as a space.
      const query = new URLSearchParams(address!.slice(address!.indexOf('?')));
      expect(address!.slice(0, address!.indexOf('?'))).toBe('/v1/search.json');
      expect([...query]).toEqual([
        ['q', text],
        ['key', citySearchKey],
      ]);
    },
  );

  it('percent-encodes the UTF-8 bytes of the text', async () => {
    await stand.citySearch.citiesMatching('São Paulo');
    expect(requested()).toEqual([`/v1/search.json?q=S%C3%A3o%20Paulo&key=${citySearchKey}`]);
  });

  it('reads every city of the answer in its order, logging only that it loads', async () => {
    stand.standIn.script('search', { body: bytes(searchLondon) });
    const cities = await stand.citySearch.citiesMatching('lond');
    expect(cities.map((city) => [city.name, city.country])).toEqual([
      ['London', 'United Kingdom'],
      ['London', 'Canada'],
      ['Londonderry', 'United States of America'],
    ]);
    // The search by position logs its address without the key; this one logs no address at all.
    expect(lines).toEqual(['Loading ...']);
  });

  // The status is checked before the body is parsed, and the body must be a list before a city is
  // read, so each row stops at a different step.
  it.each([
    ['status 500', { status: 500 }, new HTTPException(500, 'unable to fetch Cities')],
    ['a body that is not JSON', { body: bytes('<html>busy</html>') }, JsonFormatError],
    ['a JSON object', { body: bytes('{"name":"London"}') }, TypeError],
    ['a city with an integer latitude', { body: bytes('[{"lat":50,"lon":3.06}]') }, TypeError],
    ['a dropped connection', { dropConnection: true }, HttpTransferError],
  ])('an answer with %s fails as it should', async (_, answer, expected) => {
    stand.standIn.script('search', answer);
    await expectFailure(stand.citySearch.citiesMatching('lille'), expected);
  });
});
