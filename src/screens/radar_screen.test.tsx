/*
 * Checks that the radar screen loads its page once per visit, at an address centred on the home
 * city of that moment. RadarRoute mounts and unmounts the screen at a button press, with a web
 * view that notes each requested address in a shared list before loading it. The tests compare
 * that whole list, so a repeated load fails them just as a wrong address does.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { City } from '../model/city';
import type { WebViewProps } from '../platform/web_view';
import { FrameWebView } from '../platform/web_view_frame';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { testSettings } from '../test_support/test_settings';
import { pageColor } from '../themes';
import { RadarScreen } from './radar_screen';

// Every address a web view controller is asked to load, in order; the real view still loads it.
const loads: string[] = [];

/**
 * The spread comes first, so this onWebViewCreated replaces the screen's own, then calls it with a
 * controller that notes the address and passes it on to the frame view.
 */
function RecordingWebView(props: WebViewProps) {
  return (
    <FrameWebView
      {...props}
      onWebViewCreated={(controller) =>
        props.onWebViewCreated({
          loadUrl(address) {
            loads.push(address);
            controller.loadUrl(address);
          },
        })
      }
    />
  );
}

/** Opens and closes the screen as the navigator does: each opening mounts a new one. */
function RadarRoute() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => setOpen((wasOpen) => !wasOpen)}>visit</button>
      {open && <RadarScreen />}
    </>
  );
}

/**
 * Clears the list first, since it outlives a single test, then renders the closed route and opens
 * it. The platform comes after the spread, so one given in the options would be dropped.
 */
async function openRadar(options: Parameters<typeof renderWithAppState>[1] = {}) {
  loads.length = 0;
  const rendered = await renderWithAppState(<RadarRoute />, {
    ...options,
    platform: { WebView: RecordingWebView },
  });
  await userEvent.click(screen.getByRole('button', { name: 'visit' }));
  return rendered;
}

const radar = (query: string) => `${testSettings.radarBaseUrl}/en?${query}&overlay=temp&zoom=5`;
const strip = () => screen.getByTestId('radar-strip');

describe('RadarScreen', () => {
  // City takes longitude before latitude, while the address puts lat first. Whole numbers keep one
  // decimal: -10 and 34 must give lat=34.0&lng=-10.0.
  it.each([
    ['the default home city', undefined, 'lat=33.59&lng=-7.62'],
    ['longitude 0', new City(null, 'Accra', 'Ghana', 0, 5.6), 'lat=5.6&lng=0.0'],
    [
      'a negative latitude',
      new City(null, 'Sydney', 'Australia', 151.2, -33.87),
      'lat=-33.87&lng=151.2',
    ],
    [
      'many decimals',
      new City(null, 'Paris', 'France', 2.352222, 48.856614),
      'lat=48.856614&lng=2.352222',
    ],
    ['whole degrees', new City(null, 'Somewhere', 'Nowhere', -10, 34), 'lat=34.0&lng=-10.0'],
  ])('loads the radar page for %s once it is created', async (_case, homeCity, query) => {
    await openRadar({ homeCity });
    expect(loads).toEqual([radar(query)]);
    expect(screen.getByTitle<HTMLIFrameElement>('Weather radar').src).toBe(radar(query));
  });

  it('has the title "Radar" and a back action', async () => {
    const { navigator } = await openRadar();
    expect(screen.getByRole('heading', { name: 'Radar' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toBe(1);
  });

  it('recolours on a theme change without loading the page again', async () => {
    const { appState } = await openRadar();
    expect(strip()).toHaveStyle({ background: pageColor(0) });
    act(() => appState().updateTheme(1));
    expect(strip()).toHaveStyle({ background: pageColor(1) });
    expect(loads).toEqual([radar('lat=33.59&lng=-7.62')]);
  });

  it('stays put when the home city changes while open; the next visit shows the new place', async () => {
    const { appState } = await openRadar();
    act(() => appState().setHomeCity(new City(null, 'Rabat', 'Morocco', -6.83, 34.02)));
    expect(loads).toEqual([radar('lat=33.59&lng=-7.62')]);

    const visit = screen.getByRole('button', { name: 'visit' });
    // The first press unmounts the open screen; the second mounts a new one, whose web view is
    // created afresh and so asks for the new home city.
    await userEvent.click(visit);
    await userEvent.click(visit);
    expect(loads).toEqual([radar('lat=33.59&lng=-7.62'), radar('lat=34.02&lng=-6.83')]);
  });
});
