import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { type ReactNode, useLayoutEffect, useRef } from 'react';

import { AppStateContainer } from '../app_state_container';
import type { WeatherBloc } from '../bloc/weather_bloc';
import {
  WeatherEmpty,
  WeatherError,
  WeatherLoaded,
  WeatherLoading,
  type WeatherState,
} from '../bloc/weather_state';
import { useBlocState } from '../platform/use_bloc_state';
import { argb } from '../utils/colors';
import { WeatherWidget } from '../widgets/weather_widget';

const errorRed = argb(0xffff5252);

export function errorMessageFor(state: WeatherState): string {
  if (state instanceof WeatherError && state.errorCode === 404) {
    return 'We have trouble fetching weather';
  }
  if (state instanceof WeatherError || state instanceof WeatherEmpty) {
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
  if (state instanceof WeatherLoading) return <Progress />;
  return <ErrorView message={errorMessageFor(state)} onTryAgain={onTryAgain} />;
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

function Progress() {
  const { theme } = AppStateContainer.of();
  return (
    <div
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <CircularProgress
        aria-label="Loading weather"
        sx={{ color: theme.skyvane.accent, bgcolor: theme.skyvane.primary, borderRadius: '50%' }}
      />
    </div>
  );
}

function ErrorView({ message, onTryAgain }: { message: string; onTryAgain: () => void }) {
  const { theme } = AppStateContainer.of();
  const { accent } = theme.skyvane;
  return (
    <div
      role="alert"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ErrorOutline sx={{ color: errorRed }} />
      <Typography sx={{ color: accent }}>{message}</Typography>
      <Button variant="text" onClick={onTryAgain} sx={{ color: accent }}>
        Try Again
      </Button>
    </div>
  );
}
