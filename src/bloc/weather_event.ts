import { Equatable } from '../lib/equatable';
import type { City } from '../model/city';

export abstract class WeatherEvent extends Equatable {}

/** Asks for the weather of a city, or, without one, of the city at a position. */
export class FetchWeather extends WeatherEvent {
  readonly city: City | null;
  readonly longitude: number | null;
  readonly latitude: number | null;

  constructor({
    city = null,
    latitude = null,
    longitude = null,
  }: { city?: City | null; latitude?: number | null; longitude?: number | null } = {}) {
    super();
    this.city = city;
    this.longitude = longitude;
    this.latitude = latitude;
  }

  get props() {
    return [this.city, this.longitude, this.latitude];
  }
}
