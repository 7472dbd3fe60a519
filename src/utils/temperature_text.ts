import { type Temperature, TemperatureUnit } from '../model/temperature';
import { roundHalfAwayFromZero } from './number_text';

export function unitLetter(unit: TemperatureUnit): string {
  if (unit === TemperatureUnit.kelvin) return 'K';
  if (unit === TemperatureUnit.celsius) return 'C';
  return 'F';
}

/**
 * The whole number shown for a temperature in the chosen unit; never -0. None for an absent
 * temperature, and for one whose conversion leaves the range of a double (1e308 K in °F):
 * that shows as the empty text an absent one does, never as "Infinity".
 */
export function temperatureNumber(
  temperature: Temperature | null,
  unit: TemperatureUnit,
): number | null {
  if (temperature === null) return null;
  const shown = roundHalfAwayFromZero(temperature.as(unit));
  return Number.isFinite(shown) ? shown : null;
}

/** "°" and the unit letter, drawn by some views as a smaller raised text. */
export function unitPart(unit: TemperatureUnit): string {
  return `°${unitLetter(unit)}`;
}

/** The whole temperature text, such as "21°C"; the empty text when there is no number. */
export function temperatureText(temperature: Temperature | null, unit: TemperatureUnit): string {
  const shown = temperatureNumber(temperature, unit);
  return shown === null ? '' : `${shown}${unitPart(unit)}`;
}
