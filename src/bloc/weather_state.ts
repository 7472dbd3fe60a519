import { Equatable } from '../lib/equatable';
import type { Weather } from '../model/weather';

export abstract class WeatherState extends Equatable {
  /** Names the class, so that views can switch over the states the bloc emits. */
  abstract readonly kind: string;
}

/** Nothing fetched yet. */
export class WeatherEmpty extends WeatherState {
  readonly kind = 'empty';

  get props() {
    return [];
  }
}

export class WeatherLoading extends WeatherState {
  readonly kind = 'loading';

  get props() {
    return [];
  }
}

export class WeatherLoaded extends WeatherState {
  readonly kind = 'loaded';

  constructor(readonly weather: Weather) {
    super();
  }

  get props() {
    return [this.weather];
  }
}

/** The last fetch failed: the HTTP status of the answer, or 500 for any other failure. */
export class WeatherError extends WeatherState {
  readonly kind = 'error';

  constructor(readonly errorCode: number) {
    super();
  }

  get props() {
    return [this.errorCode];
  }
}

/** Every state that the weather bloc emits; a switch over `kind` must have a case for each. */
export type WeatherBlocState = WeatherEmpty | WeatherLoading | WeatherLoaded | WeatherError;
