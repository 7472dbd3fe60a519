import { onTestFinished } from 'vitest';

import { Temperature } from '../model/temperature';
import { Weather, type WeatherFields } from '../model/weather';

export interface CurrentWeatherValues extends Omit<
  Partial<WeatherFields>,
  'temp' | 'feelsLike' | 'dewPoint'
> {
  /** Temperatures in kelvin. */
  temp?: number;
  feelsLike?: number;
  dewPoint?: number;
}

/** A current record as the forecast reader makes it, with plain numbers for the temperatures. */
export function currentWeather(values: CurrentWeatherValues = {}): Weather {
  const { temp = 294.15, feelsLike = 293.15, dewPoint = 283.15, ...rest } = values;
  return new Weather({
    id: 800,
    time: Date.UTC(2024, 0, 1, 12) / 1000,
    sunrise: Date.UTC(2024, 0, 1, 5, 30) / 1000,
    sunset: Date.UTC(2024, 0, 1, 18, 5) / 1000,
    humidity: 65,
    pressure: 1013,
    description: 'clear sky',
    iconCode: '01d',
    main: 'Clear',
    uvi: 4.5,
    windSpeed: 4.6,
    windDeg: 90,
    hourly: [],
    daily: [],
    ...rest,
    temp: new Temperature(temp),
    feelsLike: new Temperature(feelsLike),
    dewPoint: new Temperature(dewPoint),
  });
}

/** An hourly item at a moment given as UTC milliseconds. */
export function hourlyItem(utcMillis: number, kelvin = 294.15, iconCode = '01d'): Weather {
  return new Weather({ time: utcMillis / 1000, temp: new Temperature(kelvin), iconCode });
}

/** Puts the device in another time zone until the test ends; Node's Date follows TZ at once. */
export function setDeviceTimeZone(zone: string): void {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  onTestFinished(() => {
    process.env.TZ = previous;
  });
}
