/** Where the sun stands, good to a few minutes: enough for believable day and night. */

const daySeconds = 86_400;
const radians = Math.PI / 180;

/** The clock offset of a longitude, in whole hours, as seconds. */
export function zoneOffset(lon: number): number {
  return Math.round(lon / 15) * 3600;
}

/** The local day a moment falls on, counted from 1970-01-01. */
export function localDay(time: number, lon: number): number {
  return Math.floor((time + zoneOffset(lon)) / daySeconds);
}

/** The sun's declination on a day, in degrees. */
export function declination(day: number): number {
  const dayOfYear = (((day % 365.2425) + 365.2425) % 365.2425) + 1;
  return -23.44 * Math.cos((2 * Math.PI * (dayOfYear + 10)) / 365.2425);
}

export interface SunTimes {
  readonly sunrise: number;
  readonly noon: number;
  readonly sunset: number;
}

/**
 * Sunrise, solar noon and sunset of a local day, in Unix seconds. In polar day the sun "rises"
 * and "sets" twelve hours either side of noon; in polar night both are at noon.
 */
export function sunTimes(day: number, lat: number, lon: number): SunTimes {
  const noon = day * daySeconds + daySeconds / 2 - lon * 240;
  const cosHourAngle = -Math.tan(lat * radians) * Math.tan(declination(day) * radians);
  const hourAngle = Math.acos(Math.min(1, Math.max(-1, cosHourAngle)));
  const halfDay = (hourAngle / Math.PI) * (daySeconds / 2);
  return {
    sunrise: Math.round(noon - halfDay),
    noon: Math.round(noon),
    sunset: Math.round(noon + halfDay),
  };
}

export function isDaytime(time: number, lat: number, lon: number): boolean {
  const { sunrise, sunset } = sunTimes(localDay(time, lon), lat, lon);
  return time >= sunrise && time < sunset;
}
