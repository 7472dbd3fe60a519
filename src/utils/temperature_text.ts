import { type Temperature, TemperatureUnit } from '../model/temperature';
import { roundHalfAwayFromZero } from './number_text';

export function unitLetter(unit: TemperatureUnit): string {
  if (unit === TemperatureUnit.kelvin) return 'K';
  if (unit === TemperatureUnit.celsius) return 'C';
  return 'F';
}

/** The whole number shown for a temperature in the chosen unit; never -0. */
export function temperatureNumber(temperature: Temperature, unit: TemperatureUnit): number {
  return roundHalfAwayFromZero(temperature.as(unit));
}

/** "°" and the unit letter, drawn by some views as a smaller raised text. */
export function unitPart(unit: TemperatureUnit): string {
  return `°${unitLetter(unit)}`;
}

/** The whole temperature text, such as "21°C". */
export function temperatureText(temperature: Temperature, unit: TemperatureUnit): string {
  return `${temperatureNumber(temperature, unit)}${unitPart(unit)}`;
}
