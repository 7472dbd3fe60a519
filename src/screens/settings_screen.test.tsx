/*
 * Renders the settings screen inside the app state and checks both directions: the state decides
 * which radios are checked, and a tap on a radio changes the state, the page colour and the stored
 * preferences. State changes are read straight after the tap, while writes are compared only after
 * a timer turn.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';

import { TemperatureUnit } from '../model/temperature';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { pageColor } from '../themes';
import { SettingsScreen } from './settings_screen';

const radio = (name: string) => screen.getByRole<HTMLInputElement>('radio', { name });
/**
 * A zero timer fires after the promise callbacks already queued, which gives a save started by a
 * tap time to reach the fake preferences.
 */
const saved = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SettingsScreen', () => {
  it('shows the container selection, each unit radio carrying its stored index', async () => {
    await renderWithAppState(<SettingsScreen />, {
      themeCode: 1,
      temperatureUnit: TemperatureUnit.fahrenheit,
    });
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeInTheDocument();
    // The label is a separate element tied to the input by id, so its text is looked up through
    // aria-labelledby.
    const rows = screen
      .getAllByRole('radio')
      .map((input) => [
        document.getElementById(input.getAttribute('aria-labelledby')!)?.textContent,
        (input as HTMLInputElement).value,
        (input as HTMLInputElement).checked,
      ]);
    // The value "1" occurs in both groups, for Light and for Celsius, so the label is needed to
    // tell the rows apart.
    expect(rows).toEqual([
      ['Dark', '0', false],
      ['Light', '1', true],
      ['Celsius', '1', false],
      ['Fahrenheit', '2', true],
      ['Kelvin', '0', false],
    ]);
  });

  it.each([
    ['Light', 'themeCode', 1, 'theme_code', '1'],
    ['Kelvin', 'temperatureUnit', TemperatureUnit.kelvin, 'temp_unit', '0'],
    ['Fahrenheit', 'temperatureUnit', TemperatureUnit.fahrenheit, 'temp_unit', '2'],
  ] as const)(
    'tapping the radio of %s applies and saves it',
    async (name, field, value, key, text) => {
      const { appState, preferences } = await renderWithAppState(<SettingsScreen />);
      await userEvent.click(radio(name));
      expect(appState()[field]).toBe(value);
      expect(radio(name).checked).toBe(true);
      await saved();
      // The exact list also proves that a tap writes its own key once and leaves the other setting
      // alone.
      expect(preferences.writes).toEqual([[key, text]]);
    },
  );

  it('redraws itself in the light page colour as soon as Light is chosen', async () => {
    const { container } = await renderWithAppState(<SettingsScreen />);
    expect(container.firstChild).toHaveStyle({ background: pageColor(0) });
    await userEvent.click(radio('Light'));
    expect(container.firstChild).toHaveStyle({ background: pageColor(1) });
  });

  it.each(['Dark', 'Celsius', 'Light', 'Kelvin'])(
    'tapping the label "%s" or an already selected radio changes nothing',
    async (name) => {
      const { appState, preferences } = await renderWithAppState(<SettingsScreen />);
      // Kept for an identity check: even a new state object with equal contents would fail it.
      const before = appState();
      // Dark and Celsius are the selected rows here, Light and Kelvin are not; a tap on the text
      // must have no effect in either case.
      await userEvent.click(screen.getByText(name));
      await userEvent.click(radio('Dark'));
      await userEvent.click(radio('Celsius'));
      await saved();
      expect(appState()).toBe(before);
      expect(preferences.writes).toEqual([]);
    },
  );

  it('goes back through the navigator', async () => {
    const { navigator } = await renderWithAppState(<SettingsScreen />);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pops).toBe(1);
  });
});
