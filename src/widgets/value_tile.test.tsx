/*
 * Renders the tile inside the app state and checks its structure, its sizes and its colours. One
 * test covers a tile with a glyph, one a tile without, and the last switches the theme on a
 * mounted tile to see that the colours follow.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';

import { renderWithAppState } from '../test_support/render_with_app_state';
import { RoundValueTile } from './value_tile';

describe('RoundValueTile', () => {
  it('stacks label, sublabel, the glyph in a 40 circle and the value', async () => {
    await renderWithAppState(
      <RoundValueTile label="Mon" sublabel="3PM" value="21°" iconData={0xf00d} />,
    );
    const tile = screen.getByTestId('round-value-tile');
    // The circle is the third child and its text is the glyph itself, the character with the code
    // point passed as iconData.
    expect([...tile.children].map((child) => child.textContent)).toEqual([
      'Mon',
      '3PM',
      '\uf00d',
      '21°',
    ]);
    // Half of 78 is 39, so a radius of 50 rounds the short ends fully.
    expect(tile).toHaveStyle({ width: '78px', height: '100%', borderRadius: '50px' });
    expect(within(tile).getByTestId('glyph-circle')).toHaveStyle({ width: '40px', height: '40px' });
    expect(within(tile).getByTestId('tile-glyph')).toHaveStyle({
      fontFamily: 'WeatherIcons',
      fontSize: '20px',
    });
    expect(screen.getByText('Mon')).toHaveStyle({ fontFamily: 'SofiProRegular' });
    expect(screen.getByText('3PM')).toHaveStyle({ fontFamily: 'SofiProRegular' });
  });

  it('keeps the same layout with an empty circle when there is no glyph', async () => {
    await renderWithAppState(
      <RoundValueTile label="Mon" sublabel="3PM" value="21°" iconData={null} />,
    );
    const tile = screen.getByTestId('round-value-tile');
    const circle = within(tile).getByTestId('glyph-circle');
    // The circle stays in the column when iconData is null, so tiles with and without a glyph keep
    // the same four parts.
    expect(tile.children).toHaveLength(4);
    expect(circle).toHaveStyle({ width: '40px', height: '40px' });
    expect(circle.textContent).toBe('');
    // A 1 px placeholder stands where the glyph would be.
    expect(circle.firstElementChild).toHaveStyle({ height: '1px' });
  });

  // Each row gives the three theme colours the tile uses: fill for its background, canvas for both
  // border and circle, accent for the texts and the glyph. In theme 1 fill and canvas differ only
  // in opacity.
  it.each([
    {
      themeCode: 0,
      fill: 'rgba(0, 0, 82, 0.698)',
      canvas: 'rgb(1, 43, 129)',
      accent: 'rgb(255, 255, 255)',
    },
    {
      themeCode: 1,
      fill: 'rgba(153, 249, 188, 0.698)',
      canvas: 'rgb(153, 249, 188)',
      accent: 'rgb(1, 43, 129)',
    },
  ])('takes hint, canvas and accent colours of theme $themeCode', async (colours) => {
    const view = await renderWithAppState(
      <RoundValueTile label="Mon" sublabel="3PM" value="21°" iconData={0xf00d} />,
    );
    // The tile is already mounted, so this also proves that it re-renders when the theme changes.
    act(() => view.appState().updateTheme(colours.themeCode));
    const tile = screen.getByTestId('round-value-tile');
    expect(tile).toHaveStyle({
      backgroundColor: colours.fill,
      border: `1px solid ${colours.canvas}`,
    });
    expect(within(tile).getByTestId('glyph-circle')).toHaveStyle({
      backgroundColor: colours.canvas,
    });
    for (const text of ['Mon', '3PM', '21°', '\uf00d']) {
      expect(screen.getByText(text)).toHaveStyle({ color: colours.accent });
    }
  });
});
