import MyLocation from '@mui/icons-material/MyLocation';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type ReactNode, Suspense, useEffect, useRef, useState } from 'react';

import { AppStateContainer } from '../app_state_container';
import { WeatherBloc } from '../bloc/weather_bloc';
import { FetchWeather } from '../bloc/weather_event';
import { HomeDrawerPart } from '../later_parts';
import { usePartLoaded } from '../lib/lazy_part';
import { useBackLayer, useNavigator } from '../navigator';
import { useRunState } from '../run_state';
import { useServices } from '../services';
import { Themes } from '../themes';
import { fillingColumn } from '../widgets/filling_column';
import { MaskIcon } from '../widgets/mask_icon';
import { skyBackground } from '../widgets/sky_background';
import { HomeBody } from './home_body';
import { useHomeLocation } from './home_location';
import {
  type RatingDialogHandle,
  RatingDialogHost,
  useHomeStart,
  useRatingPrompt,
} from './home_start';
import { OptionsMenu } from './options_menu';

/**
 * The first screen: the home city's weather. Every render asks the bloc for the home city's
 * weather, so a change of the container (also made on a screen above this one) fetches again.
 * Nothing that changes by itself may re-render this component: bloc states, the fade and the
 * drawer live in children.
 */
export function HomeScreen() {
  const { createWeatherRepository } = useServices();
  const { homeScreen } = useRunState();
  const { homeCity } = AppStateContainer.of();
  const navigator = useNavigator();
  // The screen's one network stack, and its bloc, for the whole run.
  const [{ weatherBloc, weatherApiClient }] = useState(() => {
    const weatherRepository = (homeScreen.weatherRepository ??= createWeatherRepository());
    return {
      weatherBloc: new WeatherBloc(weatherRepository),
      weatherApiClient: weatherRepository.weatherApiClient,
    };
  });
  const ratingPrompt = useRatingPrompt();
  const ratingDialog = useRef<RatingDialogHandle>(null);
  const { watchAd } = useHomeStart(ratingPrompt, ratingDialog);
  const { fetchWeather, getCityFromCurrentLocation } = useHomeLocation(
    weatherBloc,
    weatherApiClient,
  );

  useEffect(() => {
    weatherBloc.add(new FetchWeather({ city: homeCity }));
  });
  // A new frame key on every render: an open drawer closes whenever the screen re-renders
  // (a new theme, unit, city list, home city or position), and stays as it was otherwise.
  const frameKey = {};

  const onOptionMenuItemSelected = (option: OptionsMenu): void => {
    switch (option) {
      case OptionsMenu.addCity:
        return navigator.pushNamed('/addcity');
      case OptionsMenu.settings:
        return navigator.pushNamed('/settings');
      case OptionsMenu.cities:
        return navigator.pushNamed('/cities');
      case OptionsMenu.radar:
        return navigator.pushNamed('/radar');
      case OptionsMenu.rate:
        return ratingDialog.current?.show({ okOnAccent: true });
      case OptionsMenu.watchad:
        return watchAd();
    }
  };

  return (
    <>
      <HomeFrame
        frameKey={frameKey}
        onMyLocation={() => {
          // "curent" is spelt as the logs have always had it: keep it.
          console.log('get curent city');
          getCityFromCurrentLocation();
        }}
        onOptionMenuItemSelected={onOptionMenuItemSelected}
        body={<HomeBody weatherBloc={weatherBloc} onTryAgain={fetchWeather} />}
      />
      <RatingDialogHost ratingPrompt={ratingPrompt} ref={ratingDialog} />
    </>
  );
}

interface HomeFrameProps {
  frameKey: object;
  onMyLocation: () => void;
  onOptionMenuItemSelected: (option: OptionsMenu) => void;
  body: ReactNode;
}

function HomeFrame({ frameKey, onMyLocation, onOptionMenuItemSelected, body }: HomeFrameProps) {
  const { theme, themeCode } = AppStateContainer.of();
  const { accent, primary } = theme.skyvane;
  // The drawer is open only for the frame key it was opened under.
  const [drawerOpenFor, setDrawerOpenFor] = useState<object | null>(null);
  const drawerOpen = drawerOpenFor === frameKey;
  const closeDrawer = () => setDrawerOpenFor(null);
  useBackLayer(drawerOpen, closeDrawer);
  const drawerLoaded = usePartLoaded(HomeDrawerPart);
  // The app bar shows the dark image for code 0 only, unlike the body's Themes.getBg.
  const barImage = themeCode === 0 ? 'assets/bgdark.png' : 'assets/bglight.png';
  return (
    <Box
      sx={{
        ...fillingColumn,
        position: 'relative',
        background: skyBackground(primary, Themes.getBg(themeCode)),
      }}
    >
      <AppBar
        position="absolute"
        elevation={0}
        sx={{
          background: skyBackground('transparent', barImage),
          boxShadow: 'none',
        }}
      >
        <Toolbar>
          <IconButton
            edge="start"
            aria-label="Open menu"
            onClick={() => {
              void HomeDrawerPart.preload();
              setDrawerOpenFor(frameKey);
            }}
          >
            <MaskIcon src="assets/menu.svg" width={18} height={13} />
          </IconButton>
          <Typography
            component="h1"
            sx={{ typography: 'sofiaAccent', flex: 1, textAlign: 'center', fontSize: 16 }}
          >
            Weather Forecast
          </Typography>
          <IconButton edge="end" aria-label="My location" onClick={onMyLocation}>
            <MyLocation sx={{ fontSize: 25, color: accent }} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: '56px' }}>
        {body}
      </Box>
      {/* Made once its code is in (the idle preload, or the first tap on the menu button), so
          the start neither fetches nor builds it, and it mounts closed to slide in as always. */}
      {drawerLoaded && (
        <Suspense fallback={null}>
          <HomeDrawerPart.Component
            open={drawerOpen}
            onClose={closeDrawer}
            onOptionMenuItemSelected={onOptionMenuItemSelected}
          />
        </Suspense>
      )}
    </Box>
  );
}
