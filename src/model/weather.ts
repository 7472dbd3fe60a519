/*
 * Turns a parsed forecast answer into frozen records: one for the current conditions, which holds
 * the lists of hourly and daily ones. The static readers go from the root object down to each item
 * through strict JSON helpers, and the first bad member throws and ends the whole reading.
 * Integers and texts may be absent and become null, whereas temperatures, uvi and wind must be
 * present.
 */
import type { JsonObject, JsonValue } from '../lib/json';
import { member } from '../lib/json';
import { glyphForIconCode } from '../utils/weather_icon_mapper';
import { asList, asObject, firstOf, readInt, readText } from './json_fields';
import { intToDouble, Temperature } from './temperature';

/**
 * A null means not supplied, either because this kind of record lacks the field or because an
 * optional member was absent or null. Times are the integers of the answer, unconverted.
 */
export interface WeatherFields {
  id: number | null;
  time: number | null;
  sunrise: number | null;
  sunset: number | null;
  humidity: number | null;
  pressure: number | null;
  description: string | null;
  iconCode: string | null;
  main: string | null;
  uvi: number | null;
  windSpeed: number | null;
  windDeg: number | null;
  presipitation: number | null;
  dewPoint: Temperature | null;
  feelsLike: Temperature | null;
  temp: Temperature | null;
  temperatureMin: Temperature | null;
  temperatureMax: Temperature | null;
  hourly: readonly Weather[] | null;
  daily: readonly Weather[] | null;
}

/**
 * Base values for each new record, so a reader names only the fields it fills and the rest are
 * null, not undefined.
 */
const absent: WeatherFields = {
  id: null,
  time: null,
  sunrise: null,
  sunset: null,
  humidity: null,
  pressure: null,
  description: null,
  iconCode: null,
  main: null,
  uvi: null,
  windSpeed: null,
  windDeg: null,
  presipitation: null,
  dewPoint: null,
  feelsLike: null,
  temp: null,
  temperatureMin: null,
  temperatureMax: null,
  hourly: null,
  daily: null,
};

/**
 * Unlike readInt, this fails on an absent or null member, since intToDouble takes only numbers; an
 * integer 300 and a real 300.5 both pass.
 */
function readReal(object: JsonObject, key: string): number {
  return intToDouble(member(object, key));
}

function readTemperature(object: JsonObject, key: string): Temperature {
  return new Temperature(readReal(object, key));
}

/** The first entry of an item's "weather" array, which carries the condition and icon. */
function firstCondition(item: JsonObject): JsonObject {
  return asObject(firstOf(asList(member(item, 'weather'), 'weather'), 'weather'), 'weather[0]');
}

/**
 * One record type for the current conditions, an hourly item and a daily item; which fields
 * are filled depends on the reader that made it. Records compare by identity.
 */
export class Weather implements WeatherFields {
  /**
   * The ! marks are needed because Object.assign in the constructor sets the fields, which the
   * type checker cannot see.
   */
  readonly id!: number | null;
  readonly time!: number | null;
  readonly sunrise!: number | null;
  readonly sunset!: number | null;
  readonly humidity!: number | null;
  readonly pressure!: number | null;
  readonly description!: string | null;
  readonly iconCode!: string | null;
  readonly main!: string | null;
  readonly uvi!: number | null;
  readonly windSpeed!: number | null;
  readonly windDeg!: number | null;
  readonly presipitation!: number | null;
  readonly dewPoint!: Temperature | null;
  readonly feelsLike!: Temperature | null;
  readonly temp!: Temperature | null;
  readonly temperatureMin!: Temperature | null;
  readonly temperatureMax!: Temperature | null;
  readonly hourly!: readonly Weather[] | null;
  readonly daily!: readonly Weather[] | null;

  constructor(fields: Partial<WeatherFields>) {
    // Later sources win, so given fields replace the nulls; a field passed explicitly as undefined
    // would replace its null too. The freeze must come after, and it is shallow: the hourly and
    // daily arrays are readonly by type only.
    Object.assign(this, absent, fields);
    Object.freeze(this);
  }

  /** The current record of a forecast answer, holding its hourly and daily lists. */
  static fromJson(root: JsonValue | undefined): Weather {
    const answer = asObject(root, 'answer');
    const current = asObject(member(answer, 'current'), 'current');
    // The reading order decides which error surfaces when several members are bad: the condition
    // comes before the temperatures, and the lists come last.
    const condition = firstCondition(current);
    const id = readInt(condition, 'id');
    const time = readInt(current, 'dt');
    const description = readText(condition, 'description');
    const iconCode = readText(condition, 'icon');
    const main = readText(condition, 'main');
    const temp = readTemperature(current, 'temp');
    const feelsLike = readTemperature(current, 'feels_like');
    const sunrise = readInt(current, 'sunrise');
    const sunset = readInt(current, 'sunset');
    const humidity = readInt(current, 'humidity');
    const dewPoint = readTemperature(current, 'dew_point');
    const uvi = readReal(current, 'uvi');
    const pressure = readInt(current, 'pressure');
    const windDeg = readReal(current, 'wind_deg');
    const windSpeed = readReal(current, 'wind_speed');
    const hourly = Weather.fromHourlyJson(answer);
    const daily = Weather.fromDailyJson(answer);
    // The fields presipitation, temperatureMin and temperatureMax are left out and so stay null.
    return new Weather({
      id,
      time,
      sunrise,
      sunset,
      humidity,
      pressure,
      description,
      iconCode,
      main,
      uvi,
      windSpeed,
      windDeg,
      dewPoint,
      feelsLike,
      temp,
      hourly,
      daily,
    });
  }

  /**
   * Takes the whole answer, not the array, and keeps the item order; an empty list gives an empty
   * result, a missing one throws.
   */
  static fromHourlyJson(root: JsonValue | undefined): Weather[] {
    const items = asList(member(asObject(root, 'answer'), 'hourly'), 'hourly');
    return items.map((element) => {
      const item = asObject(element, 'hourly item');
      const time = readInt(item, 'dt');
      const temp = readTemperature(item, 'temp');
      const iconCode = readText(firstCondition(item), 'icon');
      return new Weather({ time, temp, iconCode });
    });
  }

  static fromDailyJson(root: JsonValue | undefined): Weather[] {
    const items = asList(member(asObject(root, 'answer'), 'daily'), 'daily');
    return items.map((element) => {
      const item = asObject(element, 'daily item');
      const time = readInt(item, 'dt');
      // A day's temp is an object with day, min and max, where an hour's is a plain number.
      const temps = asObject(member(item, 'temp'), 'temp');
      const temp = readTemperature(temps, 'day');
      const temperatureMin = readTemperature(temps, 'min');
      const temperatureMax = readTemperature(temps, 'max');
      const humidity = readInt(item, 'humidity');
      const rain = member(item, 'rain');
      // A day without rain counts as 0, so a daily record has a number here while the other kinds
      // have null; rain that is present must be a number.
      const presipitation = rain === undefined || rain === null ? 0.0 : intToDouble(rain);
      const iconCode = readText(firstCondition(item), 'icon');
      return new Weather({
        time,
        temp,
        temperatureMin,
        temperatureMax,
        humidity,
        presipitation,
        iconCode,
      });
    });
  }

  getIconData(): number {
    return glyphForIconCode(this.iconCode);
  }
}
