/*
 * Checks which device calls, log lines and bloc events `useHomeLocation` makes when its two
 * operations are pressed. Each test calls `setUp` with a permission status, presses a button by
 * name, then looks at the fakes and spies. A press acts on what earlier answers left in the hook's
 * state, so the tests that need a stored position press twice.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FetchWeather } from '../bloc/weather_event';
import { City } from '../model/city';
import type { PermissionStatus, Position } from '../platform/geolocation';
import { FakeGeolocation, FakeLocationPermission } from '../test_support/fake_platform';
import { renderWithAppState, settle } from '../test_support/render_with_app_state';
import { type HomeLocationBloc, type HomeLocationClient, useHomeLocation } from './home_location';

/**
 * The last two numbers are those of `here` in the opposite order, -6.85 before 34.02.
 */
const rabat = new City(2, 'Rabat, Morocco', 'Morocco', -6.85, 34.02);
const here: Position = { latitude: 34.02, longitude: -6.85 };

/**
 * Each render binds the buttons to that render's closures, so a press sees the state as last
 * rendered.
 */
function Buttons({ bloc, client }: { bloc: HomeLocationBloc; client: HomeLocationClient }) {
  const { fetchWeather, getCityFromCurrentLocation } = useHomeLocation(bloc, client);
  return (
    <>
      <button onClick={fetchWeather}>Try Again</button>
      <button onClick={getCityFromCurrentLocation}>My location</button>
    </>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home screen's position operations over fakes; console lines are collected. */
async function setUp(status: PermissionStatus, position: Position | null = null) {
  const lines: string[] = [];
  // In place before the render, because the hook logs the permission status from a mount effect.
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void lines.push(String(line)));
  const geolocation = new FakeGeolocation();
  geolocation.position = position;
  const locationPermission = new FakeLocationPermission(status, status);
  // A spy with no replacement: the fake still answers while its calls are counted.
  const requestPermission = vi.spyOn(locationPermission, 'request');
  const getCityNameFromLocation = vi.fn(async () => rabat);
  const bloc = { add: vi.fn() };
  const rendered = await renderWithAppState(
    <Buttons bloc={bloc} client={{ getCityNameFromLocation }} />,
    { platform: { geolocation, locationPermission } },
  );
  const press = async (name: string) => {
    fireEvent.click(screen.getByRole('button', { name }));
    await settle();
  };
  return {
    ...rendered,
    lines,
    geolocation,
    requestPermission,
    getCityNameFromLocation,
    bloc,
    press,
  };
}

describe('"Try Again" by permission status', () => {
  it.each<PermissionStatus>(['denied', 'restricted', 'undetermined', 'permanentlyDenied'])(
    '%s: asks for the permission and asks for no position',
    async (status) => {
      const { lines, geolocation, requestPermission, bloc, press } = await setUp(status, here);
      await press('Try Again');
      // The mount effect prints the first line and the press the second: 'denied', then 'location
      // permission : denied'.
      expect(lines).toEqual([status, `location permission : ${status}`]);
      expect(requestPermission).toHaveBeenCalledTimes(1);
      expect(geolocation.requests).toEqual([]);
      expect(bloc.add).not.toHaveBeenCalled();
    },
  );

  it('granted: refreshes both positions, then fetches by the one stored before the press', async () => {
    const { geolocation, requestPermission, bloc, press } = await setUp('granted', here);
    await press('Try Again');
    // No position was stored at this press, so it only asks, and the current position is asked for
    // first.
    expect(geolocation.requests).toEqual(['current', 'lastKnown']);
    expect(bloc.add).not.toHaveBeenCalled();
    await press('Try Again');
    expect(requestPermission).not.toHaveBeenCalled();
    expect(bloc.add).toHaveBeenCalledWith(new FetchWeather({ ...here }));
  });

  it('granted but refused by the device: prints the failure of the current position', async () => {
    const { lines, bloc, press } = await setUp('granted', null);
    await press('Try Again');
    // The status from the mount is in the list too, so one line is looked for.
    expect(lines).toContain(
      'Error in _initCurrentLocation :PlatformException: location permission denied',
    );
    expect(bloc.add).not.toHaveBeenCalled();
  });
});

describe('my location', () => {
  it('first only asks for the position; the next press makes its city the home city', async () => {
    const { getCityNameFromLocation, appState, geolocation, press } = await setUp('granted', here);
    await press('My location');
    // Unlike "Try Again", this asks for no last known position, and with nothing stored it returns
    // before the city search.
    expect(geolocation.requests).toEqual(['current']);
    expect(getCityNameFromLocation).not.toHaveBeenCalled();
    await act(() => press('My location'));
    expect(getCityNameFromLocation).toHaveBeenCalledWith(here);
    // `toBe` demands the very object the client returned, not an equal city.
    expect(appState().homeCity).toBe(rabat);
  });
});
