import { jsonTypeName, type JsonValue } from '../lib/json';
import { finiteDouble } from './json_fields';

/** Display units; the numeric value is the index kept in the preference store. */
export enum TemperatureUnit {
  kelvin = 0,
  celsius = 1,
  fahrenheit = 2,
}

/** All units in index order, to map a stored index back to its unit. */
export const temperatureUnits: readonly TemperatureUnit[] = [
  TemperatureUnit.kelvin,
  TemperatureUnit.celsius,
  TemperatureUnit.fahrenheit,
];

/** A temperature kept in kelvin. */
export class Temperature {
  constructor(readonly kelvin: number) {}

  as(unit: TemperatureUnit | null | undefined): number {
    if (unit === TemperatureUnit.kelvin) return this.kelvin;
    if (unit === TemperatureUnit.celsius) return this.kelvin - 273.15;
    return this.kelvin * 1.8 - 459.67;
  }
}

/** Failure of a real-valued member; its text form is "Exception: " and the message. */
export class IntToDoubleException extends Error {
  override name = 'Exception';
}

/** Reads a JSON number as a real: the service writes whole reals without a fraction. */
export function intToDouble(value: JsonValue | undefined): number {
  if (typeof value === 'number' || typeof value === 'bigint') return finiteDouble(value, 'value');
  throw new IntToDoubleException(
    `value is not of type 'int' or 'double' got type '${jsonTypeName(value)}'`,
  );
}
