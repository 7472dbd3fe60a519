import type { JsonObject, JsonValue } from '../src/lib/json.ts';
import { declination, isDaytime, localDay, sunTimes, zoneOffset } from './sun.ts';

/**
 * A synthetic forecast in the shape of the One Call 2.5 answer, made up from the position and
 * the time alone: the same place and hour always give the same weather. Units are the
 * service's standard ones (kelvin, m/s, hPa, Unix seconds).
 */

const hour = 3600;
const day = 86_400;

/** A number as the service writes it: rounded, and without a fraction when it is whole. */
function served(value: number, decimals = 2): number | bigint {
  const scale = 10 ** decimals;
  const rounded = Math.round(value * scale) / scale;
  return Number.isInteger(rounded) ? BigInt(rounded) : rounded;
}

const whole = (value: number): bigint => BigInt(Math.round(value));

/** A repeatable number in [0, 1) for a place and some counters. */
function noise(seed: number, ...counters: number[]): number {
  let h = seed >>> 0;
  for (const counter of counters) {
    h = Math.imul(h ^ (counter >>> 0), 0x9e3779b1);
    h ^= h >>> 15;
    h = Math.imul(h, 0x85ebca77);
    h ^= h >>> 13;
  }
  return (h >>> 0) / 2 ** 32;
}

interface Condition {
  readonly id: number;
  readonly main: string;
  readonly description: string;
  readonly icon: string;
  readonly clouds: number;
}

const condition = (id: number, main: string, description: string, icon: string, clouds: number) =>
  ({ id, main, description, icon, clouds }) satisfies Condition;

const clear = condition(800, 'Clear', 'clear sky', '01', 3);
const overcast = condition(804, 'Clouds', 'overcast clouds', '04', 96);
const dryConditions = [
  condition(801, 'Clouds', 'few clouds', '02', 18),
  condition(802, 'Clouds', 'scattered clouds', '03', 42),
  condition(803, 'Clouds', 'broken clouds', '04', 71),
  overcast,
  condition(701, 'Mist', 'mist', '50', 75),
];
const lightRain = condition(500, 'Rain', 'light rain', '10', 80);
const moderateRain = condition(501, 'Rain', 'moderate rain', '10', 90);
const heavyRain = condition(502, 'Rain', 'heavy intensity rain', '10', 100);
const showers = condition(521, 'Rain', 'shower rain', '09', 75);
const thunderstorm = condition(211, 'Thunderstorm', 'thunderstorm', '11', 100);
const snow = condition(601, 'Snow', 'snow', '13', 100);

interface DayWeather {
  readonly condition: Condition;
  /** Millimetres of rain (or snow water) over the day; 0 on a dry day. */
  readonly precipitation: number;
}

class Place {
  private readonly seed: number;

  constructor(
    readonly lat: number,
    readonly lon: number,
  ) {
    this.seed = Math.round(lat * 100) * 36_001 + Math.round(lon * 100);
  }

  chance(...counters: number[]): number {
    return noise(this.seed, ...counters);
  }

  /** The day's mean temperature: colder towards the poles, with the seasons and some luck. */
  private meanCelsius(dayNumber: number): number {
    const annual = 27 - 0.0075 * this.lat ** 2;
    const season =
      0.15 * Math.abs(this.lat) * (declination(dayNumber) / 23.44) * Math.sign(this.lat);
    return annual + season + (this.chance(dayNumber, 1) - 0.5) * 6;
  }

  /**
   * Every fourth day is wet and the one two days later dry, so each week has both; the rest
   * are left to chance.
   */
  weatherOf(dayNumber: number): DayWeather {
    const meanCelsius = this.meanCelsius(dayNumber);
    const phase = (((dayNumber + this.seed) % 4) + 4) % 4;
    const luck = this.chance(dayNumber, 2);
    const wet = phase === 0 || (phase !== 2 && luck < 0.3);
    if (!wet) {
      const pick = this.chance(dayNumber, 3);
      const condition = pick < 0.35 ? clear : dryConditions[Math.floor(pick * 10) % 5]!;
      return { condition, precipitation: 0 };
    }
    const precipitation = 0.3 + this.chance(dayNumber, 4) * 18;
    return { condition: this.wetCondition(precipitation, meanCelsius, luck), precipitation };
  }

  private wetCondition(precipitation: number, meanCelsius: number, luck: number): Condition {
    if (meanCelsius < 0) return snow;
    if (precipitation > 12) return luck < 0.15 ? thunderstorm : heavyRain;
    if (precipitation > 5) return moderateRain;
    return luck < 0.1 ? showers : lightRain;
  }

  /** Hours since solar midnight. */
  private solarHour(time: number): number {
    return ((((time + this.lon * 240) % day) + day) % day) / hour;
  }

  /** Mean and daily range blend from one day to the next; the warmest hour is mid-afternoon. */
  celsiusAt(time: number): number {
    const localDays = (time + this.lon * 240) / day - 0.5;
    const dayNumber = Math.floor(localDays);
    const blend = localDays - dayNumber;
    const blended = (of: (dayNumber: number) => number) =>
      of(dayNumber) * (1 - blend) + of(dayNumber + 1) * blend;
    const mean = blended((d) => this.meanCelsius(d));
    const range = blended((d) => (this.weatherOf(d).precipitation > 0 ? 4 : 9));
    return mean + (range / 2) * Math.cos((2 * Math.PI * (this.solarHour(time) - 15)) / 24);
  }

  /** Whether rain falls in the hour that starts at a time, and the hour's condition. */
  hourCondition(time: number): { condition: Condition; rain: number } {
    const { condition, precipitation } = this.weatherOf(localDay(time, this.lon));
    if (precipitation === 0) return { condition, rain: 0 };
    if (this.chance(Math.floor(time / hour), 5) < 0.4) {
      return { condition, rain: precipitation / 8 };
    }
    return { condition: overcast, rain: 0 };
  }

  humidityAt(time: number, rain: number): number {
    const daily = 20 * Math.cos((2 * Math.PI * (this.solarHour(time) - 4)) / 24);
    const base = 60 + daily + (rain > 0 ? 20 : 0);
    return Math.min(100, Math.max(15, base + (this.chance(Math.floor(time / hour), 6) - 0.5) * 10));
  }

  windSpeedAt(time: number, rain: number): number {
    return 0.5 + this.chance(Math.floor(time / (3 * hour)), 7) * 6 + (rain > 0 ? 3 : 0);
  }

  windDegAt(time: number): number {
    return Math.floor(this.chance(8) * 360 + (time / hour) * 2.5) % 360;
  }

  /** Lower on wet days, drifting over a few days. */
  pressureAt(time: number): number {
    const wet = this.weatherOf(localDay(time, this.lon)).precipitation > 0;
    return 1013 + 9 * Math.sin(time / (3 * day) + this.seed) - (wet ? 7 : 0);
  }

  /** The UV index: highest at solar noon on a clear day with the sun high; 0 at night. */
  uviAt(time: number, clouds: number): number {
    const dayNumber = localDay(time, this.lon);
    const { sunrise, sunset } = sunTimes(dayNumber, this.lat, this.lon);
    if (time < sunrise || time >= sunset) return 0;
    const zenith = ((this.lat - declination(dayNumber)) * Math.PI) / 180;
    const peak = 12 * Math.max(0, Math.cos(zenith)) ** 2 * (1 - (0.6 * clouds) / 100);
    return peak * Math.sin((Math.PI * (time - sunrise)) / (sunset - sunrise));
  }
}

/** Steadman's apparent temperature, from air temperature, humidity and wind. */
function feelsLikeCelsius(celsius: number, humidity: number, windSpeed: number): number {
  const vapour = (humidity / 100) * 6.105 * Math.exp((17.27 * celsius) / (237.7 + celsius));
  return celsius + 0.33 * vapour - 0.7 * windSpeed - 4;
}

/** The Magnus formula. */
function dewPointCelsius(celsius: number, humidity: number): number {
  const gamma = Math.log(humidity / 100) + (17.62 * celsius) / (243.12 + celsius);
  return (243.12 * gamma) / (17.62 - gamma);
}

const kelvin = (celsius: number) => served(celsius + 273.15);

function weatherList(condition: Condition, daytime: boolean): JsonValue[] {
  const { id, main, description, icon } = condition;
  return [{ id: BigInt(id), main, description, icon: icon + (daytime ? 'd' : 'n') }];
}

/** The conditions of one hour: the current record and each hourly item share them. */
function momentOf(place: Place, time: number): JsonObject {
  const { condition, rain } = place.hourCondition(time);
  const celsius = place.celsiusAt(time);
  const humidity = place.humidityAt(time, rain);
  const windSpeed = place.windSpeedAt(time, rain);
  return {
    dt: whole(time),
    temp: kelvin(celsius),
    feels_like: kelvin(feelsLikeCelsius(celsius, humidity, windSpeed)),
    pressure: whole(place.pressureAt(time)),
    humidity: whole(humidity),
    dew_point: kelvin(dewPointCelsius(celsius, humidity)),
    uvi: served(place.uviAt(time, condition.clouds)),
    clouds: whole(condition.clouds),
    visibility: whole(condition.id === 701 ? 3000 : 10_000),
    wind_speed: served(windSpeed),
    wind_deg: whole(place.windDegAt(time)),
    weather: weatherList(condition, isDaytime(time, place.lat, place.lon)),
    ...(rain > 0 ? { rain: { '1h': served(rain) } } : {}),
  };
}

function hourlyItem(place: Place, time: number): JsonObject {
  const { rain } = place.hourCondition(time);
  return {
    ...momentOf(place, time),
    wind_gust: served(place.windSpeedAt(time, rain) * 1.6),
    pop: served(rain > 0 ? 0.6 + place.chance(Math.floor(time / hour), 9) * 0.4 : 0),
  };
}

function dailyItem(place: Place, dayNumber: number): JsonObject {
  const { sunrise, noon, sunset } = sunTimes(dayNumber, place.lat, place.lon);
  const { condition, precipitation } = place.weatherOf(dayNumber);
  const localMidnight = dayNumber * day - zoneOffset(place.lon);
  const at = (localHour: number) => localMidnight + localHour * hour;
  const celsius = Array.from({ length: 24 }, (_, h) => place.celsiusAt(at(h)));
  const humidity = place.humidityAt(at(12), precipitation);
  const windSpeed = place.windSpeedAt(at(12), precipitation);
  const feels = (h: number) =>
    kelvin(feelsLikeCelsius(celsius[h]!, place.humidityAt(at(h), precipitation), windSpeed));
  const precipitationMember = condition === snow ? 'snow' : 'rain';
  return {
    dt: whole(at(12)),
    sunrise: whole(sunrise),
    sunset: whole(sunset),
    temp: {
      day: kelvin(celsius[12]!),
      min: kelvin(Math.min(...celsius)),
      max: kelvin(Math.max(...celsius)),
      night: kelvin(celsius[0]!),
      eve: kelvin(celsius[18]!),
      morn: kelvin(celsius[6]!),
    },
    feels_like: { day: feels(12), night: feels(0), eve: feels(18), morn: feels(6) },
    pressure: whole(place.pressureAt(at(12))),
    humidity: whole(humidity),
    dew_point: kelvin(dewPointCelsius(celsius[12]!, humidity)),
    wind_speed: served(windSpeed),
    wind_deg: whole(place.windDegAt(at(12))),
    wind_gust: served(windSpeed * 1.6),
    weather: weatherList(condition, true),
    clouds: whole(condition.clouds),
    pop: served(precipitation > 0 ? 0.5 + place.chance(dayNumber, 10) * 0.5 : 0),
    ...(precipitation > 0 ? { [precipitationMember]: served(precipitation) } : {}),
    uvi: served(place.uviAt(noon, condition.clouds)),
  };
}

function timezoneName(lon: number): string {
  const hours = zoneOffset(lon) / hour;
  if (hours === 0) return 'Etc/GMT';
  // The Etc zones count the other way round: Etc/GMT-1 is one hour ahead of UTC.
  return `Etc/GMT${hours > 0 ? '-' : '+'}${Math.abs(hours)}`;
}

export function synthesizeForecast(lat: number, lon: number, now: number): JsonObject {
  const place = new Place(lat, lon);
  const today = localDay(now, lon);
  const { sunrise, sunset } = sunTimes(today, lat, lon);
  const firstHour = Math.floor(now / hour) * hour;
  const { dt, ...current } = momentOf(place, now);
  return {
    lat: served(lat, 4),
    lon: served(lon, 4),
    timezone: timezoneName(lon),
    timezone_offset: whole(zoneOffset(lon)),
    current: { dt, sunrise: whole(sunrise), sunset: whole(sunset), ...current },
    hourly: Array.from({ length: 48 }, (_, i) => hourlyItem(place, firstHour + i * hour)),
    daily: Array.from({ length: 8 }, (_, i) => dailyItem(place, today + i)),
  };
}
