/*
 * Covers how City is read from JSON, written back, printed and compared. Most cases start from
 * JSON text rather than ready-made objects, because the reader's type checks depend on how a
 * number was spelled. The remaining ones build cities directly to check the output texts and that
 * records are told apart by identity.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, stringifyJson } from '../lib/json';
import { NullAccessError } from '../utils/failures';
import { City } from './city';

/**
 * Going through parseJson matters: integers reach fromMap as bigint and reals as number, as they
 * do with real JSON.
 */
const read = (text: string) => City.fromMap(parseJson(text));
/**
 * Builds a new record on each call, which the identity test relies on. The constructor takes the
 * longitude before the latitude.
 */
const defaultHomeCity = () => new City(null, 'Casablanca, Morocco', 'Morocco', -7.62, 33.59);

describe('City.fromMap', () => {
  it('reads the five keys in any order and ignores others', () => {
    // The id is parsed as a bigint but comes out as a plain number; region is not a key that City
    // reads.
    const city = read(
      '{"country":"United Kingdom","lat":51.52,"region":"City of London","lon":-0.11,"id":2801268,"name":"London"}',
    );
    expect(city).toMatchObject({
      id: 2801268,
      name: 'London',
      country: 'United Kingdom',
      lat: 51.52,
      lon: -0.11,
    });
  });

  it('leaves absent and null keys absent', () => {
    expect(read('{"name":"Nowhere","id":null}')).toMatchObject({
      id: null,
      name: 'Nowhere',
      country: null,
      lat: null,
      lon: null,
    });
  });

  it.each([
    ['an integer latitude', '{"lat":34}'],
    ['a real id', '{"id":12.0}'],
    ['a text id', '{"id":"12"}'],
    ['a numeric name', '{"name":5}'],
    ['a text longitude', '{"lon":"-7.62"}'],
  ])('fails with a type error on %s', (_, text) => {
    expect(() => read(text)).toThrow(TypeError);
    // The matcher accepts subclasses too, so this second check makes sure that a wrong type is not
    // reported as a null access.
    expect(() => read(text)).not.toThrow(NullAccessError);
  });

  // 1e400 parses to Infinity, whereas the 400 nines parse to an exact bigint that only exceeds the
  // range once it is turned into a number.
  it.each([
    ['a latitude', '{"lat":1e400}'],
    ['a longitude', '{"lon":-1e400}'],
    ['an id', `{"id":${'9'.repeat(400)}}`],
  ])('fails with a range error on %s beyond the range of a double', (_, text) => {
    expect(() => read(text)).toThrow(RangeError);
  });

  it('fails with a null access when given no object', () => {
    expect(() => read('null')).toThrow(NullAccessError);
  });

  it('reads a real latitude written with a fraction or an exponent', () => {
    // Whole degrees are accepted when written as a real; the bare 34 in the table above is a
    // bigint and fails.
    expect(read('{"lat":34.0}').lat).toBe(34);
    expect(read('{"lat":3.4e1}').lat).toBe(34);
  });
});

describe('City.toJson', () => {
  it('writes the keys in the order id, name, lon, lat, country, reals with a fraction', () => {
    const city = new City(7, 'Paris, Ile-de-France, France', 'France', 2, 48.856614);
    // The longitude 2 gains a fraction and becomes 2.0, while the id goes out through BigInt and
    // stays 7.
    expect(stringifyJson(city.toJson())).toBe(
      '{"id":7,"name":"Paris, Ile-de-France, France","lon":2.0,"lat":48.856614,"country":"France"}',
    );
  });

  it.each([
    defaultHomeCity(),
    new City(1, 'Whole', 'Degrees', 10, 34),
    new City(2, 'São Paulo', 'Brazil', -46.63, -23.53),
    new City(3, 'Tiny', 'Offsets', 1e-7, -0.000001),
    new City(null, null, null, null, null),
  ])('reads back what it writes: %s', (city) => {
    const back = read(stringifyJson(city.toJson()));
    expect(back).not.toBe(city);
    // Spreading leaves the plain fields, so the five values are compared although the two cities
    // are different objects.
    expect({ ...back }).toEqual({ ...city });
  });
});

describe('City.toString', () => {
  it('gives four lines without the country', () => {
    // The four spaces that indent each line after the first are part of the result.
    expect(defaultHomeCity().toString()).toBe(
      'id : null\n    name : Casablanca, Morocco\n    lat : 33.59\n    lon : -7.62',
    );
  });

  it('writes whole reals with a fraction and absent values as null', () => {
    expect(new City(12, null, 'X', 10, 34).toString()).toBe(
      'id : 12\n    name : null\n    lat : 34.0\n    lon : 10.0',
    );
  });
});

describe('City identity', () => {
  it('keeps two records of one place apart', () => {
    const listed = defaultHomeCity();
    const list = [listed];
    const equalButOther = defaultHomeCity();
    // Filtering with an equal but separate record removes nothing, because !== compares the
    // objects and not their fields.
    expect(list.filter((city) => city !== equalButOther)).toEqual([listed]);
    expect(list.includes(equalButOther)).toBe(false);
  });
});
