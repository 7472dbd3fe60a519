/*
 * Runs the reading of a whole forecast answer against recorded answers and a small handmade one.
 * The recorded ones, parsed from raw text so that integers and reals stay distinct, show which
 * fields each kind of record fills. The small one is parsed afresh for each failure case, broken
 * in one place, and must fail with a given error class. The last group maps icon codes to glyph
 * numbers without any JSON.
 */
import { describe, expect, it } from 'vitest';

import { type JsonObject, type JsonValue, parseJson } from '../lib/json';
import { NullAccessError } from '../utils/failures';
import { WeatherIcons } from '../utils/weather_icon_mapper';
import noHourly from './fixtures/onecall-no-hourly.json?raw';
import phoenix from './fixtures/onecall-phoenix-2023.json?raw';
import texarkana from './fixtures/onecall-texarkana-2020.json?raw';
import { IntToDoubleException } from './temperature';
import { Weather } from './weather';

const fixture = (text: string) => parseJson(text) as JsonObject;

/** A small answer in the service's shape, to be broken one member at a time. */
function smallAnswer(): JsonObject {
  return parseJson(`{
    "current": {"dt": 1600000000, "sunrise": 1599970000, "sunset": 1600015000, "temp": 300,
      "feels_like": 301.5, "pressure": 1012, "humidity": 50, "dew_point": 290.1, "uvi": 0,
      "wind_speed": 2, "wind_deg": 350,
      "weather": [{"id": 800, "main": "Clear", "description": "clear sky", "icon": "01d"}]},
    "hourly": [{"dt": 1600003600, "temp": 299.5, "weather": [{"icon": "02d"}]},
               {"dt": 1600000000, "temp": 298, "weather": [{"icon": "01n"}]}],
    "daily": [{"dt": 1600000000, "temp": {"day": 300, "min": 290.5, "max": 301}, "humidity": 40,
               "rain": 1, "weather": [{"icon": "10d"}]}]
  }`) as JsonObject;
}

/**
 * Follows keys and indexes down to a node, so at(a, 'daily', 0, 'temp') is the temp object of the
 * first day. It hands back the node itself, not a copy, so assigning to or deleting from the
 * result changes the answer. A step through an absent member throws here, before the reader under
 * test runs.
 */
const at = (object: JsonValue, ...path: (string | number)[]) =>
  path.reduce<JsonValue>(
    (value, key) => (value as Record<string | number, JsonValue>)[key]!,
    object,
  );

describe('Weather.fromJson on a recorded answer', () => {
  const answer = fixture(texarkana);
  const daily = at(answer, 'daily') as JsonObject[];
  // The two ways a day can lack rain, key gone on day 0 and JSON null on day 5, have to be set
  // before fromJson runs, as the records take their values then.
  delete daily[0]!.rain;
  daily[5]!.rain = null;
  const weather = Weather.fromJson(answer);

  it('reads the current conditions', () => {
    // Precipitation and the minimum stay null here because only daily items supply them.
    expect(weather).toMatchObject({
      id: 800,
      time: 1589425748,
      sunrise: 1589368621,
      sunset: 1589418488,
      humidity: 64,
      pressure: 1015,
      description: 'clear sky',
      iconCode: '01n',
      main: 'Clear',
      uvi: 10.31,
      windSpeed: 1.5,
      windDeg: 130,
      presipitation: null,
      temperatureMin: null,
    });
    expect(weather.temp?.kelvin).toBe(295.55);
    expect(weather.dewPoint?.kelvin).toBe(288.41);
  });

  it('keeps all 48 hourly and 8 daily items in the answer order', () => {
    const hourly = at(answer, 'hourly') as JsonObject[];
    // The parsed dt is a bigint while a record holds a number, and toEqual tells 1n from 1, hence
    // Number().
    expect(weather.hourly?.map((item) => item.time)).toEqual(hourly.map((item) => Number(item.dt)));
    expect(weather.daily?.map((item) => item.time)).toEqual(daily.map((item) => Number(item.dt)));
    expect(weather.hourly).toHaveLength(48);
    expect(weather.daily).toHaveLength(8);
  });

  it('takes a temperature written as an integer as a real', () => {
    // Integers parse to bigint, so this finds an hour whose temp was written without a fraction;
    // findIndex gives -1 if the fixture has none.
    const index = (at(answer, 'hourly') as JsonObject[]).findIndex(
      (item) => typeof item.temp === 'bigint',
    );
    expect(index).toBeGreaterThanOrEqual(0);
    expect(weather.hourly?.[index]?.temp?.kelvin).toBe(291);
  });

  it('gives 0.0 rain for a day without rain or with null rain', () => {
    // Indexes 0 and 5 are the days edited above; their 0 comes from the daily reader's default,
    // not from the fixture.
    expect(weather.daily?.map((item) => item.presipitation)).toEqual([
      0, 1.52, 0.58, 16.78, 8.01, 0, 0, 0,
    ]);
  });

  it('fills only the fields of each kind', () => {
    const hour = weather.hourly![0]!;
    const day = weather.daily![0]!;
    expect(hour).toMatchObject({ humidity: null, description: null, temperatureMin: null });
    expect(hour.iconCode).not.toBeNull();
    expect(day).toMatchObject({ sunrise: null, windSpeed: null, hourly: null });
    expect(day.temperatureMax?.kelvin).toBe(295.55);
  });
});

describe('Weather.fromJson on other recorded answers', () => {
  it('reads an answer with integer uvi and pop values', () => {
    const weather = Weather.fromJson(fixture(phoenix));
    // Reaching these lines is the main check: a refused integer would have thrown in fromJson.
    expect(weather.daily!.length).toBeGreaterThan(0);
    expect(weather.hourly!.length).toBeGreaterThan(0);
  });

  it('fails on an answer without "hourly"', () => {
    expect(() => Weather.fromJson(fixture(noHourly))).toThrow(NullAccessError);
  });
});

// What JSON texts such as 1e400, -1e400 and a 400-digit integer read as.
const beyondDouble: [string, (string | number)[], string, JsonValue][] = [
  ['temperature', ['current'], 'temp', parseJson('1e400')],
  ['wind speed', ['current'], 'wind_speed', parseJson('-1e400')],
  ['humidity', ['current'], 'humidity', parseJson('1'.padEnd(401, '0'))],
  ['time', ['hourly', 0], 'dt', parseJson('1'.padEnd(401, '0'))],
  ['daily minimum', ['daily', 0, 'temp'], 'min', parseJson('-1'.padEnd(402, '0'))],
  ['rain', ['daily', 0], 'rain', parseJson('1e400')],
];

describe('Weather.fromJson failures end the whole reading', () => {
  type Break = (answer: JsonObject) => void;
  // Each case holds a title, the edit, the expected error class and, for some, the exact text. In
  // parsed JSON a bigint is an integer and a number is a real, so assigning 1012.0, a plain number
  // in TypeScript, makes a real pressure that readInt refuses although its value is whole.
  const cases: [string, Break, new (...args: never[]) => Error, string?][] = [
    ['a missing "current"', (a) => delete a.current, NullAccessError],
    ['a missing "daily"', (a) => delete a.daily, NullAccessError],
    [
      'an empty "weather" array',
      (a) => ((at(a, 'current') as JsonObject).weather = []),
      RangeError,
    ],
    ['a real humidity', (a) => ((at(a, 'current') as JsonObject).humidity = 50.5), TypeError],
    ['a real pressure', (a) => ((at(a, 'current') as JsonObject).pressure = 1012.0), TypeError],
    [
      'a text icon id',
      (a) => ((at(a, 'current', 'weather', 0) as JsonObject).id = '800'),
      TypeError,
    ],
    [
      'an absent uvi',
      (a) => delete (at(a, 'current') as JsonObject).uvi,
      IntToDoubleException,
      "Exception: value is not of type 'int' or 'double' got type 'Null'",
    ],
    [
      'a text daily maximum',
      (a) => ((at(a, 'daily', 0, 'temp') as JsonObject).max = '301'),
      IntToDoubleException,
      "Exception: value is not of type 'int' or 'double' got type 'String'",
    ],
    [
      'a daily item without "temp"',
      (a) => delete (at(a, 'daily', 0) as JsonObject).temp,
      NullAccessError,
    ],
    ['"hourly" that is an object', (a) => (a.hourly = {}), TypeError],
    ...beyondDouble.map(([what, path, key, value]): (typeof cases)[number] => [
      `a ${what} beyond the range of a double`,
      (a) => ((at(a, ...path) as JsonObject)[key] = value),
      RangeError,
    ]),
  ];

  it.each(cases)('%s', (_, breakIt, failure, text) => {
    const answer = smallAnswer();
    breakIt(answer);
    let thrown: unknown;
    try {
      Weather.fromJson(answer);
    } catch (error) {
      thrown = error;
    }
    // If nothing was thrown, this value is still undefined and the check fails, so a reading that
    // wrongly succeeds is caught.
    expect(thrown).toBeInstanceOf(failure);
    if (text) expect(String(thrown)).toBe(text);
  });

  it('reads what is left absent without failing', () => {
    const answer = smallAnswer();
    // An absent pressure reads as null, null rain as 0 and an empty hourly list as an empty list;
    // a missing hourly key would fail instead.
    delete (at(answer, 'current') as JsonObject).pressure;
    (at(answer, 'daily', 0) as JsonObject).rain = null;
    answer.hourly = [];
    const weather = Weather.fromJson(answer);
    expect(weather.pressure).toBeNull();
    expect(weather.daily![0]!.presipitation).toBe(0);
    expect(weather.hourly).toEqual([]);
    expect(weather.temp!.kelvin).toBe(300);
  });
});

describe('Weather.getIconData', () => {
  it.each([
    ['01d', WeatherIcons.daySunny],
    ['01n', 0xf02e],
    ['02n', 0xf002],
    ['03d', 0xf07d],
    ['04n', 0xf02e],
    ['09n', 0xf029],
    ['10d', 0xf008],
    ['11n', 0xf03b],
    ['13d', 0xf00a],
    ['50n', 0xf04a],
    ['01D', 0xf00d],
    ['', 0xf00d],
    [null, 0xf00d],
  ])('%j gives %i', (iconCode, glyph) => {
    // An unknown code such as 01D and a null code give 0xf00d instead of failing, and codes may
    // share a glyph: 01n and 04n both give 0xf02e.
    expect(new Weather({ iconCode }).getIconData()).toBe(glyph);
  });
});
