/*
 * Checks exact unit conversion from kelvin, and which JSON values read as reals or fail by type
 * name.
 */
import { describe, expect, it } from 'vitest';

import { parseJson } from '../lib/json';
import { intToDouble, Temperature, TemperatureUnit } from './temperature';

describe('Temperature.as', () => {
  it.each([
    [300, TemperatureUnit.kelvin, 300],
    [300, TemperatureUnit.celsius, 26.850000000000023],
    [300, TemperatureUnit.fahrenheit, 80.32999999999998],
    [273.15, TemperatureUnit.celsius, 0],
    [273.15, TemperatureUnit.fahrenheit, 31.999999999999943],
    [273.15, null, 31.999999999999943],
  ])('%d K in unit %s is %d', (kelvin, unit, expected) => {
    // toBe wants the exact double, rounding included: 300 * 1.8 - 459.67 gives 80.32999999999998.
    // A null unit falls through to Fahrenheit.
    expect(new Temperature(kelvin).as(unit)).toBe(expected);
  });
});

describe('intToDouble', () => {
  it.each([
    ['15', 15],
    ['15.5', 15.5],
    ['-0.0', -0],
  ])('reads %s as a real', (text, expected) => {
    // toBe compares by Object.is, so the sign of -0 must survive.
    expect(intToDouble(parseJson(text))).toBe(expected);
  });

  it.each([
    [undefined, 'Null'],
    [null, 'Null'],
    ['"15"', 'String'],
    ['true', 'bool'],
    ['[1]', 'List<dynamic>'],
  ])('fails on %s naming the type %s', (text, typeName) => {
    // No JSON text parses to undefined, the value of an absent member, so it skips the parser.
    const value = text === undefined ? undefined : parseJson(String(text));
    let failure: unknown;
    try {
      intToDouble(value);
    } catch (error) {
      failure = error;
    }
    expect(String(failure)).toBe(
      `Exception: value is not of type 'int' or 'double' got type '${typeName}'`,
    );
  });
});
