import Box from '@mui/material/Box';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';

import type { WeatherBloc } from '../bloc/weather_bloc';
import { preloadLaterParts } from '../later_parts';
import { useBlocState } from '../lib/use_bloc_state';
import { assertNever } from '../utils/assert_never';
import { ErrorView } from '../widgets/error_view';
import { WeatherProgress } from '../widgets/weather_progress';
import { WeatherWidget } from '../widgets/weather_widget';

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
  // The other screens' code comes once the weather is in, so it never delays the weather.
  const loaded = state.kind === 'loaded';
  useEffect(() => {
    if (loaded) preloadLaterParts();
  }, [loaded]);
  const errorView = (message: string) => (
    <ErrorView message={message} buttons={[{ label: 'Try Again', onPress: onTryAgain }]} />
  );
  switch (state.kind) {
    case 'loaded':
      return (
        <FadeIn restartOn={state}>
          <WeatherWidget weather={state.weather} />
        </FadeIn>
      );
    case 'loading':
      return <WeatherProgress />;
    case 'empty':
      // Before the first fetch has even started there is nothing to report: the screen shows
      // only its background, so no error flashes up at start.
      return null;
    case 'error':
      return errorView(
        state.errorCode === 404
          ? 'We have trouble fetching weather'
          : 'There was an error fetching weather data',
      );
    default:
      assertNever(state);
      return errorView('Unexpected Error, please contact us.');
  }
}

/** Fades its content in over one second, ease-in, from the start again for each new trigger. */
function FadeIn({ restartOn, children }: { restartOn: unknown; children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    box.current?.animate?.([{ opacity: 0 }, { opacity: 1 }], { duration: 1000, easing: 'ease-in' });
  }, [restartOn]);
  return (
    <Box ref={box} data-testid="weather-fade" sx={{ height: '100%' }}>
      {children}
    </Box>
  );
}
