/*
 * Pins the exact texts that the temperature and date helpers give for chosen inputs. Kelvin values
 * go through conversion, rounding and the unit suffix together, and Unix seconds through the date
 * patterns, so a change in any of these steps shows as a different string.
 */
import { describe, expect, it } from 'vitest';

import { Temperature, TemperatureUnit } from '../model/temperature';
import { DatePattern, formatDate, formatUnixSeconds } from './date_text';
import { temperatureText } from './temperature_text';

describe('temperatureText', () => {
  // Rounding follows conversion: 272.65 K is -0.5 °C and moves away from zero to -1, while 273 K
  // is -0.15 °C and must read 0, not -0.
  it.each([
    [294.15, TemperatureUnit.celsius, '21°C'],
    [294.15, TemperatureUnit.fahrenheit, '70°F'],
    [294.15, TemperatureUnit.kelvin, '294°K'],
    [272.65, TemperatureUnit.celsius, '-1°C'],
    [273.0, TemperatureUnit.celsius, '0°C'],
    [255.15, TemperatureUnit.fahrenheit, '0°F'],
    [255.0, TemperatureUnit.fahrenheit, '-1°F'],
  ])('%d K in unit %s is %s', (kelvin, unit, text) => {
    expect(temperatureText(new Temperature(kelvin), unit)).toBe(text);
  });

  // 1e308 K is finite, but scaling it by 9/5 passes the largest double, about 1.798e308, and gives
  // Infinity.
  it.each([
    [1e308, TemperatureUnit.fahrenheit],
    [-1.7e308, TemperatureUnit.fahrenheit],
  ])(
    '%d K, whose whole number in unit %s is beyond a double, is the empty text',
    (kelvin, unit) => {
      expect(temperatureText(new Temperature(kelvin), unit)).toBe('');
    },
  );
});

// Unit tests run with TZ=UTC.
describe('date texts', () => {
  const monday15h = Date.UTC(2024, 0, 1, 15, 0) / 1000;
  it.each([
    [monday15h, DatePattern.weekday, 'Mon'],
    [monday15h, DatePattern.hourOfDay, '3PM'],
    [Date.UTC(2024, 0, 1, 0, 0) / 1000, DatePattern.hourOfDay, '12AM'],
    [Date.UTC(2024, 0, 1, 12, 0) / 1000, DatePattern.hourOfDay, '12PM'],
    [Date.UTC(2024, 0, 1, 5, 30) / 1000, DatePattern.hourMinute, '05:30'],
    [Date.UTC(2024, 0, 1, 18, 5) / 1000, DatePattern.hourMinute, '18:05'],
    [Date.UTC(2024, 0, 30) / 1000, DatePattern.dayOfMonth, '30'],
  ])('%i with %s gives %s', (seconds, pattern, text) => {
    expect(formatUnixSeconds(seconds, pattern)).toBe(text);
  });

  // A Date reaches 8.64e15 ms either way; 1e13 seconds become 1e16 ms, an invalid date that
  // date-fns would throw on.
  it.each([1e13, -1e13, Number.MAX_SAFE_INTEGER])(
    'writes the out-of-range time %d as an empty text',
    (seconds) => {
      expect(formatUnixSeconds(seconds, DatePattern.weekday)).toBe('');
    },
  );

  it('writes the present date as weekday, day and short month', () => {
    // Built from local parts, with month 0 as January.
    expect(formatDate(new Date(2021, 0, 5, 10), DatePattern.presentDate)).toBe('Tue, 5 Jan');
  });
});
