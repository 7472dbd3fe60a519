/*
 * Checks the synthetic forecast mostly through the text that stringifyJson writes for it.
 * JSON.parse turns that text into plain numbers for the range checks, while parseJson feeds the
 * app's own Weather reader. The time is fixed, so a failure repeats on the next run, and the
 * places include the polar regions and both sides of the date line.
 */
import { describe, expect, it } from 'vitest';

import { parseJson, stringifyJson } from '../src/lib/json.ts';
import { Weather } from '../src/model/weather.ts';
import { synthesizeForecast } from './forecast.ts';

interface Item {
  dt: number;
  sunrise: number;
  sunset: number;
  temp: number | { min: number; max: number };
  humidity: number;
  pressure: number;
  wind_speed: number;
  rain?: unknown;
  weather: { icon: string }[];
}

interface Answer {
  current: Item;
  hourly: Item[];
  daily: Item[];
}

/**
 * Months count from 0, so this is 21 December 2026, 11:40 UTC, in seconds. The solstice brings the
 * polar night and polar day below, and the 40 minutes set the current time apart from the first
 * hourly item.
 */
const now = Date.UTC(2026, 11, 21, 11, 40) / 1000;
const text = (lat: number, lon: number, time = now) =>
  stringifyJson(synthesizeForecast(lat, lon, time));
const answer = (lat: number, lon: number, time = now) => JSON.parse(text(lat, lon, time)) as Answer;

const places = [
  ['Casablanca', 33.59, -7.62],
  ['Tromsø in polar night', 69.65, 18.96],
  ['McMurdo in polar day', -77.85, 166.67],
  ['Quito', -0.18, -78.47],
  ['a point on the date line', -16.5, 180],
  ['the other side of it', -16.5, -180],
] as const;

describe('synthesizeForecast', () => {
  it.each(places)('answers %s in the shape and units of the real service', (_, lat, lon) => {
    const { current, hourly, daily } = answer(lat, lon);
    const weather = Weather.fromJson(parseJson(text(lat, lon)));
    expect([weather.hourly?.length, weather.daily?.length]).toEqual([48, 8]);

    expect(current.dt).toBe(now);
    expect(hourly.map((h) => h.dt - hourly[0]!.dt)).toEqual(hourly.map((_, i) => i * 3600));
    // The hours start with the one already under way: 11:40 becomes 11:00, 2,400 seconds before
    // current.dt.
    expect(hourly[0]!.dt).toBe(Math.floor(now / 3600) * 3600);
    expect(daily.map((d) => d.dt - daily[0]!.dt)).toEqual(daily.map((_, i) => i * 86_400));

    for (const item of [current, ...hourly]) {
      expect(item.temp).toBeGreaterThan(200);
      expect(item.temp).toBeLessThan(330);
      expect(item.humidity).toBeGreaterThanOrEqual(0);
      expect(item.humidity).toBeLessThanOrEqual(100);
      expect(item.pressure).toBeGreaterThan(950);
      expect(item.pressure).toBeLessThan(1060);
      expect(item.wind_speed).toBeLessThan(40);
    }
    for (const { temp } of daily) {
      const { min, max } = temp as { min: number; max: number };
      expect(max - min).toBeGreaterThan(0);
      expect(max - min).toBeLessThan(20);
    }
  });

  it.each(places)('gives %s night icons between sunset and sunrise', (_, lat, lon) => {
    const { current, hourly, daily } = answer(lat, lon);
    // Sunrise itself counts as day and sunset as night. Hourly items carry no sun times, so the
    // daily item they belong to is passed second; the current record has its own.
    const night = (item: Item, { sunrise, sunset }: Item) => item.dt < sunrise || item.dt >= sunset;
    // Daily items stand at local noon, so an item's local day is the one within 12 hours of it.
    const dayOf = (item: Item) =>
      daily.find((d) => d.dt - 12 * 3600 <= item.dt && item.dt < d.dt + 12 * 3600)!;

    expect(current.weather[0]!.icon.endsWith('n')).toBe(night(current, current));
    for (const item of hourly) {
      // The time stands on both sides only so that a failure shows which hour was wrong.
      expect([item.dt, item.weather[0]!.icon.endsWith('n')]).toEqual([
        item.dt,
        night(item, dayOf(item)),
      ]);
    }
    // dailyItem asks for the day icon whatever the sun does, so this holds in polar night too.
    expect(daily.every((d) => d.weather[0]!.icon.endsWith('d'))).toBe(true);
  });

  it('has dry days and days with rain in every week', () => {
    for (let lat = -60; lat <= 60; lat += 7.3) {
      const { daily } = answer(lat, lat * 2.1);
      const wet = daily.filter((d) => 'rain' in d || 'snow' in d).length;
      // Of eight days in a row, two have phase 0 and are wet, and two have phase 2 and are dry, so
      // the count stays between 2 and 6.
      expect(wet).toBeGreaterThan(0);
      expect(wet).toBeLessThan(8);
    }
  });

  it('writes whole reals without a fraction, as the service does', () => {
    const written = text(33.59, -7.62);
    // Rejects 34.0 but lets 34.05 through, where a digit follows the zero.
    expect(written).not.toMatch(/\.0(?!\d)/);
    // The UV index is 0 at night and shows up as an integer.
    expect(written).toMatch(/"uvi":0[,}]/);
  });

  it('is the same weather for the same place and hour, whenever it is asked', () => {
    expect(text(33.59, -7.62)).toBe(text(33.59, -7.62));
    const later = answer(33.59, -7.62, now + 3600);
    // Both are the item for 12:00, reached from different starting hours.
    expect(later.hourly[0]).toEqual(answer(33.59, -7.62).hourly[1]);
    expect(later.daily[0]).toEqual(answer(33.59, -7.62).daily[0]);
  });
});
