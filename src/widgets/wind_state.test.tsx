/*
 * Renders the wind compass and reads its geometry back from the drawn SVG arcs: where each ring
 * layer starts, how far it sweeps and in which colour. Further tests fix the pixel layout, the
 * text of the speed and what a change of theme may touch. The expected angles are written out as
 * numbers instead of being computed from the component's constants, so a change to those constants
 * shows up here.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithAppState } from '../test_support/render_with_app_state';
import { type DrawnArc, readRingArc } from '../test_support/ring_arc';
import { currentWeather } from '../test_support/sample_weather';
import { WindState } from './wind_state';

/**
 * Narrows what was read to a partial arc. Any other kind throws with the test id and the kind
 * found, so the caller can use from, sweep and stroke unchecked.
 */
function arcOf(testId: string): Extract<DrawnArc, { kind: 'arc' }> {
  const drawn = readRingArc(screen.getByTestId(testId));
  if (drawn.kind !== 'arc') throw new Error(`${testId} draws ${drawn.kind}`);
  return drawn;
}

/** Compares bearings on the circle, so 359.999… and 0 agree. */
function expectBearing(actual: number, expected: number): void {
  // Maps the difference into -180 to 180 before taking its size. For 359.9 against 0: 359.9 + 540
  // = 899.9, modulo 360 is 179.9, less 180 is -0.1, so the bearings are 0.1 apart and not 359.9.
  // Adding 540 instead of 180 keeps the left side of % positive for negative differences, since %
  // keeps the sign.
  const difference = Math.abs(((actual - expected + 540) % 360) - 180);
  expect(difference).toBeLessThan(1e-6);
}

describe('WindState', () => {
  // The arc starts 22.5° before the wind and the pointer 6° before it, taken round the circle: 0
  // gives 337.5 and 354. The row for 22.5 puts the start of the arc exactly on 0.
  it.each([
    { windDeg: 0, arcFrom: 337.5, pointerFrom: 354 },
    { windDeg: 90, arcFrom: 67.5, pointerFrom: 84 },
    { windDeg: 180, arcFrom: 157.5, pointerFrom: 174 },
    { windDeg: 270, arcFrom: 247.5, pointerFrom: 264 },
    { windDeg: 350, arcFrom: 327.5, pointerFrom: 344 },
    { windDeg: 22.5, arcFrom: 0, pointerFrom: 16.5 },
  ])(
    'wind from $windDeg°: arc from $arcFrom° over 45°, pointer from $pointerFrom°',
    async (row) => {
      await renderWithAppState(<WindState weather={currentWeather({ windDeg: row.windDeg })} />);

      const arc = arcOf('wind-arc');
      expectBearing(arc.from, row.arcFrom);
      expect(arc.sweep).toBeCloseTo(45, 6);
      // The arc is centred on the direction.
      expectBearing(arc.from + arc.sweep / 2, row.windDeg);
      expect(arc.stroke).toBe('rgba(72, 150, 233, 1)');

      const pointer = arcOf('wind-pointer');
      expectBearing(pointer.from, row.pointerFrom);
      expect(pointer.sweep).toBeCloseTo(11.25, 6);
      // The pointer is not quite centred: it starts 6° before the direction and ends 11.25 - 6 =
      // 5.25° after it.
      expectBearing(pointer.from + pointer.sweep, row.windDeg + 5.25);
      expect(pointer.stroke).toBe('rgba(0, 0, 0, 1)');
    },
  );

  it('lays the rings 15 inside a 103 square, over a white track and a clear one', async () => {
    await renderWithAppState(<WindState weather={currentWeather()} />);
    const square = screen.getByTestId('wind-arc').parentElement!;
    expect(square).toHaveStyle({ width: '103px', height: '103px' });
    for (const testId of ['wind-arc', 'wind-pointer']) {
      const layer = screen.getByTestId(testId);
      expect(layer).toHaveStyle({ position: 'absolute', padding: '15px' });
      // 103 less the padding of 15 on both sides.
      expect(layer.querySelector('svg')).toHaveAttribute('width', '73');
      expect(within(layer).getByTestId('ring-arc')).toHaveAttribute('stroke-width', '5');
    }
    expect(within(screen.getByTestId('wind-arc')).getByTestId('ring-track')).toHaveAttribute(
      'stroke',
      'rgba(255, 255, 255, 0.2)',
    );
    expect(within(screen.getByTestId('wind-pointer')).getByTestId('ring-track')).toHaveAttribute(
      'stroke',
      'transparent',
    );
  });

  // Whole speeds get one decimal place, others keep the digits they have.
  it.each([
    [3, '3.0'],
    [4.6, '4.6'],
    [0, '0.0'],
    [12.35, '12.35'],
  ])('writes a speed of %d as %s over "KM/H"', async (windSpeed, text) => {
    await renderWithAppState(<WindState weather={currentWeather({ windSpeed })} />);
    const speed = screen.getByText(text);
    expect(speed.nextElementSibling).toHaveTextContent(/^KM\/H$/);
  });

  it('keeps the ring colours and turns every text to the theme accent', async () => {
    const view = await renderWithAppState(<WindState weather={currentWeather({ windSpeed: 3 })} />);
    const texts = ['Wind Direction', '3.0', 'KM/H', 'N', 'S', 'W', 'E'];
    // A set with one entry proves that all seven texts share the colour. Both helpers read the
    // page anew at each call, so they can be compared across the change of theme.
    const colours = () =>
      new Set(texts.map((text) => getComputedStyle(screen.getByText(text)).color));
    const rings = () => screen.getAllByTestId('ring-arc').map((arc) => arc.getAttribute('stroke'));

    expect(colours()).toEqual(new Set(['rgb(255, 255, 255)']));
    const darkRings = rings();
    act(() => view.appState().updateTheme(1));
    expect(colours()).toEqual(new Set(['rgb(1, 43, 129)']));
    expect(rings()).toEqual(darkRings);
  });
});
