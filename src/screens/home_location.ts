import { useCallback, useEffect, useRef, useState } from 'react';

import type { WeatherApiClient } from '../api/weather_api_client';
import { AppStateContainer } from '../app_state_container';
import type { WeatherBloc } from '../bloc/weather_bloc';
import { FetchWeather } from '../bloc/weather_event';
import { type PermissionStatus, PlatformCallFailed, type Position } from '../platform/geolocation';
import { usePlatform } from '../platform/platform';

interface LocationState {
  readonly lastKnownPosition: Position | null;
  readonly currentPosition: Position | null;
  readonly permissionStatus: PermissionStatus;
}

export interface HomeLocation {
  /** "Try Again": refresh positions or ask for the permission, then fetch by the stored position. */
  fetchWeather(): void;
  /** The my-location button: makes the city of the position stored before the press the home city. */
  getCityFromCurrentLocation(): void;
}

/** What the position operations use of the home screen's bloc and of its client. */
export type HomeLocationBloc = Pick<WeatherBloc, 'add'>;
export type HomeLocationClient = Pick<WeatherApiClient, 'getCityNameFromLocation'>;

/**
 * The home screen's device position and location permission. Every stored answer is a new
 * state object, so the screen re-renders, and so fetches the home city again, after each one.
 */
export function useHomeLocation(
  weatherBloc: HomeLocationBloc,
  weatherApiClient: HomeLocationClient,
): HomeLocation {
  const { geolocation, locationPermission } = usePlatform();
  const { setHomeCity } = AppStateContainer.of();
  const [state, setState] = useState<LocationState>({
    lastKnownPosition: null,
    currentPosition: null,
    permissionStatus: 'undetermined',
  });
  const updateLocationState = useCallback((change: Partial<LocationState>) => {
    setState((previous) => ({ ...previous, ...change }));
  }, []);

  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Read once at start; a failure of the read is left to the unhandled-rejection report.
  useEffect(() => {
    void locationPermission.status().then((permissionStatus) => {
      updateLocationState({ permissionStatus });
      console.log(permissionStatus);
    });
  }, [locationPermission, updateLocationState]);

  const requestLocationPermission = async (): Promise<void> => {
    console.log(`location permission : ${state.permissionStatus}`);
    updateLocationState({ permissionStatus: await locationPermission.request() });
  };

  const initLastKnownLocation = async (): Promise<void> => {
    geolocation.useOwnLocationManager();
    let position: Position | null;
    try {
      position = await geolocation.getLastKnownPosition('best');
    } catch (error) {
      if (!(error instanceof PlatformCallFailed)) throw error;
      position = null;
    }
    if (mounted.current) updateLocationState({ lastKnownPosition: position });
  };

  const initCurrentLocation = (): void => {
    geolocation.useOwnLocationManager();
    geolocation.getCurrentPosition('medium').then(
      (position) => {
        if (mounted.current) updateLocationState({ currentPosition: position });
      },
      (error: unknown) => console.log(`Error in _initCurrentLocation :${String(error)}`),
    );
  };

  const fetchWeather = (): void => {
    if (state.permissionStatus === 'granted') {
      initCurrentLocation();
      void initLastKnownLocation();
    } else {
      void requestLocationPermission();
    }
    const position = state.currentPosition ?? state.lastKnownPosition;
    if (position) {
      weatherBloc.add(
        new FetchWeather({ latitude: position.latitude, longitude: position.longitude }),
      );
    }
  };

  const getCityFromCurrentLocation = (): void => {
    initCurrentLocation();
    const position = state.currentPosition;
    if (!position) return;
    // A failed search is nobody's to handle: it rejects, and the home city stays.
    void weatherApiClient
      .getCityNameFromLocation({ latitude: position.latitude, longitude: position.longitude })
      .then(setHomeCity);
  };

  return { fetchWeather, getCityFromCurrentLocation };
}
