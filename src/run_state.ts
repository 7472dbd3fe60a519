import { requiredContext } from './lib/required_context';
import type { City } from './model/city';
import type { InterstitialListener } from './platform/ads';
import type { WeatherRepository } from './repository/weather_repository';

/**
 * What lasts for the whole run beyond any one screen, shared by all its visits. `main` makes
 * one beside the platform; each test render makes its own, so no run leaks into the next.
 */
export interface RunState {
  readonly addCity: {
    /**
     * The cities of the last successful search: each visit's field starts with them. Replaced
     * by every successful answer, never changed in place.
     */
    cities: readonly City[];
  };
  readonly homeScreen: {
    /** One listener for every interstitial of the run, made on first use. */
    adlistner?: InterstitialListener;
    /** The screen's one network stack, made on first use unless `main` made it ahead. */
    weatherRepository?: WeatherRepository;
  };
}

export function createRunState(): RunState {
  return { addCity: { cities: [] }, homeScreen: {} };
}

export const { Provider: RunStateProvider, use: useRunState } = requiredContext<RunState>(
  'useRunState',
  'a RunStateProvider',
);
