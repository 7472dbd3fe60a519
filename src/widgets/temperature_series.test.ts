/*
 * Checks how a list of daily weather becomes the chart's single series: which days stay, in what
 * order, and what domain, measure and label each gets. Helpers build a day from a date and kelvins
 * and unwrap the series, whose accessors the tests then call on its data.
 */
import { describe, expect, it } from 'vitest';

import { Temperature, TemperatureUnit } from '../model/temperature';
import { Weather } from '../model/weather';
import { createSampleData } from './temperature_series';

/**
 * Seconds, as Weather holds them; noon keeps the day of the month steady across most time zones.
 */
const noonUtc = (isoDay: string) => Date.parse(`${isoDay}T12:00:00Z`) / 1000;

function day(isoDay: string, kelvin: number): Weather {
  return new Weather({ time: noonUtc(isoDay), temp: new Temperature(kelvin) });
}

function seriesOf(days: Weather[], unit: TemperatureUnit) {
  const [series] = createSampleData(days, unit);
  return series;
}

describe('createSampleData', () => {
  // The last two rows straddle the rounding step: -0.4 gives "0" without a sign, -0.5 goes away
  // from zero to "-1".
  it.each([
    { kelvin: 290.15, unit: TemperatureUnit.celsius, measure: 17.0, label: '17' },
    { kelvin: 290.15, unit: TemperatureUnit.fahrenheit, measure: 62.6, label: '63' },
    { kelvin: 290.15, unit: TemperatureUnit.kelvin, measure: 290.15, label: '290' },
    { kelvin: 272.75, unit: TemperatureUnit.celsius, measure: -0.4, label: '0' },
    { kelvin: 272.65, unit: TemperatureUnit.celsius, measure: -0.5, label: '-1' },
  ])(
    '$kelvin K in unit $unit measures $measure, labelled $label',
    ({ kelvin, unit, measure, label }) => {
      const series = seriesOf([day('2026-03-07', kelvin)], unit);
      const [datum] = series.data;
      // Compared to ten decimals, as unit conversion in binary fractions need not land exactly on
      // 62.6.
      expect(series.measure(datum!)).toBeCloseTo(measure, 10);
      expect(series.label(datum!)).toBe(label);
    },
  );

  it('keeps the measure unrounded, as the unit conversion gives it', () => {
    const series = seriesOf([day('2026-03-07', 300)], TemperatureUnit.celsius);
    // Exact equality with the same subtraction, so even slight rounding of the measure would fail
    // here.
    expect(series.measure(series.data[0]!)).toBe(300 - 273.15);
  });

  it('leaves out a day whose temperature is beyond a double in the unit, as one without', () => {
    // 1e308 K is about 1.8e308 °F, past the largest double (about 1.797e308), so it becomes
    // Infinity; the third item has a time but no temperature. Both are dropped, leaving the 8th.
    const days = [day('2026-03-07', 1e308), day('2026-03-08', 280), new Weather({ time: 1 })];
    const series = seriesOf(days, TemperatureUnit.fahrenheit);
    expect(series.data.map(series.domain)).toEqual(['8']);
  });

  it('keeps the list order across the end of a month, with days of the month as domain', () => {
    const days = ['2026-01-30', '2026-01-31', '2026-02-01', '2026-02-02'].map((d) => day(d, 280));
    const series = seriesOf(days, TemperatureUnit.celsius);
    // Sorting by the day number would put "1" and "2" first.
    expect(series.data.map(series.domain)).toEqual(['30', '31', '1', '2']);
  });

  it('keeps a day without a time, in its place, under an empty day', () => {
    const days = [day('2026-01-31', 280), new Weather({ temp: new Temperature(290.15) })];
    const series = seriesOf([...days, day('2026-02-01', 280)], TemperatureUnit.celsius);
    // The undated day keeps its place between its neighbours instead of moving to an end or
    // dropping out.
    expect(series.data.map(series.domain)).toEqual(['31', '', '1']);
    expect(series.measure(series.data[1]!)).toBeCloseTo(17, 10);
  });

  it('is one opaque white series named "Temperature", empty for an empty list', () => {
    const series = seriesOf([], TemperatureUnit.celsius);
    expect(series.id).toBe('Temperature');
    expect(series.data).toEqual([]);
    expect(series.color).toBe('rgba(255, 255, 255, 1)');
  });
});
