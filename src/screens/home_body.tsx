import { type ReactNode, useLayoutEffect, useRef } from 'react';

import type { WeatherBloc } from '../bloc/weather_bloc';
import {
  WeatherEmpty,
  WeatherError,
  WeatherLoaded,
  WeatherLoading,
  type WeatherState,
} from '../bloc/weather_state';
import { useBlocState } from '../lib/use_bloc_state';
import { ErrorView } from '../widgets/error_view';
import { WeatherProgress } from '../widgets/weather_progress';
import { WeatherWidget } from '../widgets/weather_widget';

function errorMessageFor(state: WeatherState): string {
  if (state instanceof WeatherError && state.errorCode === 404) {
    return 'We have trouble fetching weather';
  }
  if (state instanceof WeatherError) {
    return 'There was an error fetching weather data';
  }
  return 'Unexpected Error, please contact us.';
}

/**
 * Follows the home screen's bloc. It lives in its own component so that bloc states re-render
 * only the body, never the home screen, whose every render asks for a new fetch.
 */
export function HomeBody({
  weatherBloc,
  onTryAgain,
}: {
  weatherBloc: WeatherBloc;
  onTryAgain: () => void;
}) {
  const state = useBlocState(weatherBloc);
  if (state instanceof WeatherLoaded) {
    return (
      <FadeIn restartOn={state}>
        <WeatherWidget weather={state.weather} />
      </FadeIn>
    );
  }
  if (state instanceof WeatherLoading) return <WeatherProgress />;
  // Before the first fetch has even started there is nothing to report: the screen shows
  // only its background, so no error flashes up at start.
  if (state instanceof WeatherEmpty) return null;
  return (
    <ErrorView
      message={errorMessageFor(state)}
      buttons={[{ label: 'Try Again', onPress: onTryAgain }]}
    />
  );
}

/** Fades its content in over one second, ease-in, from the start again for each new trigger. */
function FadeIn({ restartOn, children }: { restartOn: unknown; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 1000, easing: 'ease-in' });
  }, [restartOn]);
  return (
    <div ref={box} data-testid="weather-fade" style={{ height: '100%' }}>
      {children}
    </div>
  );
}
