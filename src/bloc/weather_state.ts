import { Equatable } from '../lib/equatable';
import type { Weather } from '../model/weather';

export abstract class WeatherState extends Equatable {}

/** Nothing fetched yet. */
export class WeatherEmpty extends WeatherState {
  get props() {
    return [];
  }
}

export class WeatherLoading extends WeatherState {
  get props() {
    return [];
  }
}

export class WeatherLoaded extends WeatherState {
  constructor(readonly weather: Weather) {
    super();
  }

  get props() {
    return [this.weather];
  }
}

/** The last fetch failed: the HTTP status of the answer, or 500 for any other failure. */
export class WeatherError extends WeatherState {
  constructor(readonly errorCode: number) {
    super();
  }

  get props() {
    return [this.errorCode];
  }
}
