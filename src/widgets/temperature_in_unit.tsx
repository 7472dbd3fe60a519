import { AppStateContainer } from '../app_state_container';
import type { Temperature, TemperatureUnit } from '../model/temperature';

export interface TemperatureInUnitProps {
  temperature: Temperature | null;
  /** How the view writes a temperature in a unit; a function made once, not on each render. */
  format: (temperature: Temperature | null, unit: TemperatureUnit) => string;
}

/**
 * A temperature's text in the container's unit. Views that keep still when only the unit
 * changes (memoised, reading no unit themselves) leave this the one part a unit change redraws.
 */
export function TemperatureInUnit({ temperature, format }: TemperatureInUnitProps) {
  const { temperatureUnit } = AppStateContainer.of();
  return format(temperature, temperatureUnit);
}
