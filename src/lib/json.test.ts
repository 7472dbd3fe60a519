/*
 * Pins down how parseJson and stringifyJson keep integers and reals apart in both directions, and
 * how they treat infinite reals, repeated keys and malformed text.
 */
import { describe, expect, it } from 'vitest';

import { JsonFormatError, parseJson, stringifyJson } from './json';

describe('JSON numbers', () => {
  it('reads integers as bigint and reals as number', () => {
    // The spelling decides, not the value: 34 reads as 34n, while 34.0 and 3.4e1 both read as the
    // number 34. The matcher tells 34n from 34.
    expect(parseJson('{"a": 34, "b": 34.0, "c": 3.4e1, "d": -7}')).toEqual({
      a: 34n,
      b: 34,
      c: 34,
      d: -7n,
    });
  });

  it('writes bigint as an integer and every number as a real', () => {
    expect(stringifyJson({ id: 12n, lat: 34, lon: -7.62, tiny: 1e-7 })).toBe(
      '{"id":12,"lat":34.0,"lon":-7.62,"tiny":1e-7}',
    );
  });

  it('writes a real that is not finite as null instead of failing', () => {
    // 1e400 is too large for a double and parses to Infinity, so such a value can come from valid
    // JSON.
    expect(stringifyJson({ lat: parseJson('1e400') as number, lon: -Infinity, x: NaN })).toBe(
      '{"lat":null,"lon":null,"x":null}',
    );
  });

  it('round-trips what it writes', () => {
    const value = { id: null, list: [1n, 2.5, 'São Paulo', true] };
    expect(parseJson(stringifyJson(value))).toEqual(value);
  });

  it.each([
    ['a text', '{"name":"Dup","id":5,"name":"Dup2"}', { name: 'Dup2', id: 5n }],
    ['an integer, then a real', '{"a":1,"a":1.0}', { a: 1 }],
    ['a real, then an integer', '{"a":1.0,"a":1}', { a: 1n }],
    ['an object, inside a list', '[{"o":{"x":1},"o":{"y":2}}]', [{ o: { y: 2n } }]],
  ])('takes the last value of a key repeated with %s', (_, text, value) => {
    // The last value replaces the earlier one whole: in the list row the two objects are not
    // merged, so x is gone.
    expect(parseJson(text)).toEqual(value);
  });

  it.each(['', '{', 'nul', '{"a":1,}', "{'a':1}"])('rejects %j as not JSON', (text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });
});
