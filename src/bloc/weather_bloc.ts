/*
 * Turns a FetchWeather event into two states: loading first, then the fetched record or an error
 * code. The repository does the fetching; what it throws is logged to the console and becomes a
 * state, so the bloc can go on to the next event.
 */
import { HTTPException } from '../api/http_exception';
import { Bloc } from '../lib/bloc';
import type { WeatherRepository } from '../repository/weather_repository';
import { FetchWeather, type WeatherEvent } from './weather_event';
import {
  type WeatherBlocState,
  WeatherEmpty,
  WeatherError,
  WeatherLoaded,
  WeatherLoading,
} from './weather_state';

export class WeatherBloc extends Bloc<WeatherEvent, WeatherBlocState> {
  constructor(readonly weatherRepository: WeatherRepository) {
    super(new WeatherEmpty());
  }

  /** Loading, then the record or the error code: no failure of a fetch escapes. */
  async *mapEventToState(event: WeatherEvent): AsyncGenerator<WeatherBlocState> {
    if (!(event instanceof FetchWeather)) return;
    yield new WeatherLoading();
    let outcome: WeatherBlocState;
    try {
      const weather = await this.weatherRepository.getWeather(event.city, {
        latitude: event.latitude,
        longitude: event.longitude,
      });
      outcome = new WeatherLoaded(weather);
    } catch (error) {
      console.log(`exception : ${String(error)}`);
      // An HTTPException with code 404 gives WeatherError(404); a timeout or an unreadable answer
      // has no status and gives WeatherError(500).
      outcome = new WeatherError(error instanceof HTTPException ? error.code : 500);
    }
    yield outcome;
  }
}
