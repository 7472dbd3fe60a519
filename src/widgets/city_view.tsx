/*
 * Fetches one city's weather and shows progress, an error with buttons or the weather row,
 * depending on how the fetch stands. CityView owns a bloc and sends it fetch events; the bloc's
 * state goes down to CityStateView, which picks the view, and "Try Again" sends the same kind of
 * event up again. Deleting a city or making it the home city bypasses the bloc and goes straight
 * to the shared app state. The row needs only a city and its weather, so it can also be drawn
 * without the fetching part.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { AppStateContainer } from '../app_state_container';
import { WeatherBloc } from '../bloc/weather_bloc';
import { FetchWeather } from '../bloc/weather_event';
import type { WeatherBlocState } from '../bloc/weather_state';
import { useBlocState } from '../lib/use_bloc_state';
import type { City } from '../model/city';
import type { Weather } from '../model/weather';
import type { WeatherRepository } from '../repository/weather_repository';
import { oppositeColor } from '../themes';
import { assertNever } from '../utils/assert_never';
import { nameBeforeComma, wholeName } from '../utils/city_text';
import { DatePattern, formatUnixSeconds } from '../utils/date_text';
import { FontAwesomeRegular, FontAwesomeSolid } from '../utils/font_awesome_glyphs';
import { temperatureNumber, unitPart } from '../utils/temperature_text';
import { ErrorView, type ErrorViewButton } from './error_view';
import { textOf } from './optional_text';
import { useSnackBar } from './snack_bar';
import { useScreenWidth } from './use_screen_width';
import { WeatherProgress } from './weather_progress';

export interface CityViewProps {
  readonly city: City;
  readonly weatherRepository: WeatherRepository;
}

/**
 * One saved city's weather card. It takes its city and repository once, when it is made, and
 * asks for the weather once; later fetches come only from "Try Again".
 */
export function CityView(props: CityViewProps) {
  // The initialiser's result is kept for as long as the card is mounted, so the bloc, the city and
  // the callback stay the same objects across renders. New props on a mounted card have no effect;
  // to show another city, the parent must mount a new card, for instance by giving it another key.
  const [{ weatherBloc, city, fetchWeatherWithCity }] = useState(() => {
    const bloc = new WeatherBloc(props.weatherRepository);
    const own = props.city;
    return {
      weatherBloc: bloc,
      city: own,
      // Closes over the kept city and bloc, so a retry asks for the same record as the first
      // fetch.
      fetchWeatherWithCity: () => bloc.add(new FetchWeather({ city: own })),
    };
  });
  const state = useBlocState(weatherBloc);

  // A ref outlives the second run of the mount effect in strict mode, and setting it causes no
  // render.
  const asked = useRef(false);
  // The dependency is the function kept by useState above, so later renders do not run this effect
  // again.
  useEffect(() => {
    // Strict mode runs mount effects twice; the card asks once.
    if (asked.current) return;
    asked.current = true;
    fetchWeatherWithCity();
  }, [fetchWeatherWithCity]);

  return <CityStateView state={state} city={city} onTryAgain={fetchWeatherWithCity} />;
}

/**
 * Maps the state's kind to a view. Error and empty share one branch, so an empty state offers the
 * same two buttons as a failure.
 */
function CityStateView({
  state,
  city,
  onTryAgain,
}: {
  state: WeatherBlocState;
  city: City;
  onTryAgain: () => void;
}) {
  const { deleteCity } = AppStateContainer.of();
  const tryAgain: ErrorViewButton = { label: 'Try Again', onPress: onTryAgain };
  // Removes the record without a snack bar message, unlike the trash button of the row.
  const remove: ErrorViewButton = { label: 'Remove', onPress: () => deleteCity(city) };
  switch (state.kind) {
    case 'loaded':
      return <CityViewItem weather={state.weather} city={city} />;
    case 'loading':
      return <WeatherProgress />;
    case 'error':
    case 'empty': {
      // Only an error with code 404 names the city. A 500, a failed transfer or an empty state
      // gets the general text, so the error code is looked at only once the kind is known to be
      // 'error'.
      const message =
        state.kind === 'error' && state.errorCode === 404
          ? `We have trouble fetching weather for ${wholeName(city)}`
          : // The trailing " 0" is part of the text users know: keep it.
            'There was an error fetching weather data 0';
      return <ErrorView message={message} buttons={[tryAgain, remove]} />;
    }
    default:
      // The cases above are meant to cover each kind of state. The view after this call is what
      // the user sees should it return, and it offers a retry but no removal.
      assertNever(state);
      return <ErrorView message="Unexpected Error, please contact us." buttons={[tryAgain]} />;
  }
}

export interface CityViewItemProps {
  readonly weather: Weather;
  readonly city: City;
}

/** The weather row of a card: home and trash buttons, then the city, glyph and temperature. */
export function CityViewItem({ weather, city }: CityViewItemProps) {
  // Reading unit and theme from the app state during render lets a change of either redraw the row
  // without new props.
  const { themeCode, temperatureUnit, setHomeCity, deleteCity } = AppStateContainer.of();
  const snackBar = useSnackBar();
  // The box of the name gets half of what is left after 40 px: on a 400 px screen (400 - 40) * 0.5
  // = 180 px. With this width set, the length of a name does not decide how much room the glyph
  // and the temperature get.
  const screenWidth = useScreenWidth();
  const small = { fontSize: 12 };
  // Both dates of the row come from the record's one timestamp, in seconds, and differ only in
  // their pattern.
  const time = (pattern: DatePattern) =>
    textOf(weather.time, (seconds) => formatUnixSeconds(seconds, pattern));
  // Shared by the number and its unit. A line height of 1 adds no space above the texts, so the
  // small unit sits near the top of the large number.
  const thin = { fontWeight: 100, lineHeight: 1 };

  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '8px 8px 0',
      }}
    >
      <Box sx={{ display: 'flex', flexDirection: 'column' }}>
        <GlyphButton
          label="Make home city"
          glyph={FontAwesomeSolid.glyphs.house}
          fontFamily={FontAwesomeSolid.family}
          onPress={() => setHomeCity(city)}
        />
        <GlyphButton
          label="Delete city"
          glyph={FontAwesomeRegular.glyphs.trash}
          fontFamily={FontAwesomeRegular.family}
          onPress={() => {
            deleteCity(city);
            // The text is built from the city prop and not looked up in the app state, so it does
            // not matter that the record has just been deleted.
            snackBar.show(`${wholeName(city)} deleted`);
          }}
        />
      </Box>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '8px',
          paddingBottom: '8px',
          borderBottom: `1px solid ${oppositeColor(themeCode)}`,
        }}
      >
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
          <Typography
            variant="sofiaAccent"
            data-testid="city-name"
            sx={{
              fontSize: 18,
              width: `${(screenWidth - 40) * 0.5}px`,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              // A long name fades out at the box's end instead of being cut or wrapped.
              maskImage: 'linear-gradient(to right, black calc(100% - 32px), transparent)',
            }}
          >
            {nameBeforeComma(city).toUpperCase()}
          </Typography>
          <Typography variant="sofiaAccent" sx={small}>
            {city.country ?? ''}
          </Typography>
          <Typography variant="sofiaAccent" sx={small}>
            {time(DatePattern.dayAndTime)}
          </Typography>
        </Box>
        <Typography variant="weatherGlyph" data-testid="weather-glyph" sx={{ fontSize: 32 }}>
          {String.fromCodePoint(weather.getIconData())}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-end' }}>
          <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
            <Typography
              variant="sofiaAccent"
              data-testid="temperature-number"
              sx={{ ...thin, fontSize: 40 }}
            >
              {textOf(temperatureNumber(weather.temp, temperatureUnit), String)}
            </Typography>
            <Typography
              variant="sofiaAccent"
              data-testid="temperature-unit"
              sx={{ ...thin, fontSize: 14 }}
            >
              {unitPart(temperatureUnit)}
            </Typography>
          </Box>
          <Typography variant="sofiaAccent" sx={small}>
            {time(DatePattern.dayAndMonth)}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}

/**
 * An icon button whose picture is a character of an icon font. The character is hidden from
 * assistive technology, which leaves the label as the button's only name; the tests find the
 * buttons by it too.
 */
function GlyphButton({
  label,
  glyph,
  fontFamily,
  onPress,
}: {
  label: string;
  /**
   * A code point in the font named by fontFamily. The two belong together: another font may show a
   * different picture, or none, for the same number.
   */
  glyph: number;
  fontFamily: string;
  onPress: () => void;
}) {
  const { accent } = AppStateContainer.of().theme.skyvane;
  return (
    <IconButton aria-label={label} onClick={onPress} sx={{ color: accent }}>
      <Box
        component="span"
        aria-hidden
        sx={{ fontFamily, fontSize: 20, lineHeight: 1, width: '24px' }}
      >
        {String.fromCodePoint(glyph)}
      </Box>
    </IconButton>
  );
}
