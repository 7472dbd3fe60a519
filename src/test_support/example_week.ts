import { Temperature } from '../model/temperature';
import { Weather } from '../model/weather';

const day = 86_400;
// Monday 2 March 2026, noon UTC: the weekdays of the rows hold in any zone near UTC.
const firstNoon = Date.UTC(2026, 2, 2, 12) / 1000;

export interface ExampleDay {
  readonly what: string;
  /** The day's lowest and highest, in kelvin. */
  readonly min: number;
  readonly max: number;
  /** Where its bar stands in the 100-wide track: free space left and right, end of the blue. */
  readonly left: number;
  readonly right: number;
  readonly blueEnd: number;
}

/**
 * Nine days on the scale from 280 K to 300 K (middle 290 K): below, above, across and over
 * the whole scale, two single-temperature days, two more across and below the middle, and
 * one across it off centre, so that only the share below the middle ends its blue there.
 */
export const exampleDays: readonly ExampleDay[] = [
  { what: '282-288 K, all blue', min: 282, max: 288, left: 10, right: 60, blueEnd: 40 },
  { what: '292-298 K, all red', min: 292, max: 298, left: 60, right: 10, blueEnd: 60 },
  { what: '285-295 K, blue to the middle', min: 285, max: 295, left: 25, right: 25, blueEnd: 50 },
  { what: '280-300 K, the whole track', min: 280, max: 300, left: 0, right: 0, blueEnd: 50 },
  { what: '290 K only, no width', min: 290, max: 290, left: 50, right: 50, blueEnd: 50 },
  { what: '295 K only, no width', min: 295, max: 295, left: 75, right: 25, blueEnd: 75 },
  { what: '284-296 K, blue to the middle', min: 284, max: 296, left: 20, right: 20, blueEnd: 50 },
  { what: '281-289 K, all blue', min: 281, max: 289, left: 5, right: 55, blueEnd: 45 },
  { what: '286-298 K, a third blue', min: 286, max: 298, left: 30, right: 10, blueEnd: 50 },
];

/** A daily item of the forecast reader's kind, the index-th day from Monday 2 March 2026. */
export function exampleDailyItem(index: number, min: number, max: number): Weather {
  return new Weather({
    time: firstNoon + index * day,
    temp: new Temperature((min + max) / 2),
    temperatureMin: new Temperature(min),
    temperatureMax: new Temperature(max),
    iconCode: '01d',
  });
}

/** A current record whose daily items have these lowest and highest kelvin values. */
export function weekOf(ranges: readonly (readonly [number, number])[]): Weather {
  return new Weather({
    daily: ranges.map(([min, max], index) => exampleDailyItem(index, min, max)),
  });
}

export const exampleWeek = weekOf(exampleDays.map(({ min, max }) => [min, max]));
