import type { TemperatureUnit } from '../model/temperature';
import type { Weather } from '../model/weather';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { roundHalfAwayFromZero } from '../utils/number_text';

/** One bar of the chart: the day of the month and the day's temperature in the shown unit. */
export class OrdinalSales {
  constructor(
    readonly day: string,
    readonly temperature: number,
  ) {}
}

export interface TemperatureSeries {
  readonly id: 'Temperature';
  readonly data: readonly OrdinalSales[];
  domain(datum: OrdinalSales): string;
  measure(datum: OrdinalSales): number;
  /** The rounded number alone, without "°" or unit letter; never "-0". */
  label(datum: OrdinalSales): string;
  /** Every bar's colour. */
  readonly color: string;
}

const white = 'rgba(255, 255, 255, 1)';

/** The chart's one series: a bar per daily item, in the list's order, measured unrounded. */
export function createSampleData(
  weathers: readonly Weather[],
  unit: TemperatureUnit,
): [TemperatureSeries] {
  // A day without a time keeps its bar under an empty label, as the other daily views keep it.
  // The forecast reader gives every daily item a temperature; one without has nothing to draw,
  // and neither has one beyond a double in this unit.
  const data = weathers.flatMap(({ time, temp }) => {
    const measure = temp?.as(unit) ?? NaN;
    return Number.isFinite(measure)
      ? [
          new OrdinalSales(
            time === null ? '' : formatUnixSeconds(time, DatePattern.dayOfMonth),
            measure,
          ),
        ]
      : [];
  });
  return [
    {
      id: 'Temperature',
      data,
      domain: (datum) => datum.day,
      measure: (datum) => datum.temperature,
      label: (datum) => String(roundHalfAwayFromZero(datum.temperature)),
      color: white,
    },
  ];
}
