/*
 * Tests the hourly forecast strip in two parts: what each tile says, and which tiles are mounted
 * at all. The text cases render one or two hours and compare the label, hour and temperature under
 * different units and device zones. The laziness case needs a scroller with a size, which the
 * stubs below supply before each test, and then moves through a long strip by faked scrolling
 * while collecting the indices that appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { TemperatureUnit } from '../model/temperature';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { hourlyItem, setDeviceTimeZone } from '../test_support/sample_weather';
import { ForecastHorizontal } from './forecast_horizontal_widget';

const hour = 3_600_000;
/**
 * 1 January 2024 was a Monday, which gives the weekday labels below.
 */
const mondayMidnightUtc = Date.UTC(2024, 0, 1);

/** Label, sublabel and value of each mounted tile, in the order they stand in the strip. */
function tileTexts(): string[][] {
  return screen
    .getAllByTestId('round-value-tile')
    .map((tile) =>
      [...tile.children]
        .filter((child) => child.getAttribute('data-testid') !== 'glyph-circle')
        .map((child) => child.textContent ?? ''),
    );
}

function mountedIndices(): number[] {
  return [...document.querySelectorAll('[data-index]')].map((item) =>
    Number(item.getAttribute('data-index')),
  );
}

const visibleWidth = 420;

// jsdom lays nothing out: give the scroller the size and scroll offset a phone would.
beforeEach(() => {
  // The getter is stubbed on the prototype, so it answers for every element. A plain function is
  // used instead of an arrow because it needs the element as this, to give only the scroller a
  // width.
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'forecast-scroller' ? visibleWidth : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return this.dataset.testid === 'forecast-scroller' ? 147 : 0;
  });
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the stubs don't
  // leak into the next one.
  return () => vi.restoreAllMocks();
});

describe('ForecastHorizontal texts', () => {
  // Covers the turns of the twelve-hour clock: midnight is 12AM, noon is 12PM, and an hour before
  // midnight falls on Sunday.
  it.each([
    {
      at: mondayMidnightUtc + 15 * hour,
      kelvin: 294.15,
      unit: TemperatureUnit.celsius,
      texts: ['Mon', '3PM', '21°'],
    },
    {
      at: mondayMidnightUtc,
      kelvin: 294.15,
      unit: TemperatureUnit.fahrenheit,
      texts: ['Mon', '12AM', '70°'],
    },
    {
      at: mondayMidnightUtc + 12 * hour,
      kelvin: 294.15,
      unit: TemperatureUnit.kelvin,
      texts: ['Mon', '12PM', '294°'],
    },
    {
      at: mondayMidnightUtc - hour,
      kelvin: 272.65,
      unit: TemperatureUnit.celsius,
      texts: ['Sun', '11PM', '-1°'],
    },
    {
      at: mondayMidnightUtc + hour,
      kelvin: 273.0,
      unit: TemperatureUnit.celsius,
      texts: ['Mon', '1AM', '0°'],
    },
  ])('$texts', async ({ at, kelvin, unit, texts }) => {
    await renderWithAppState(<ForecastHorizontal weathers={[hourlyItem(at, kelvin)]} />, {
      temperatureUnit: unit,
    });
    expect(tileTexts()).toEqual([texts]);
  });

  // Sunday 20:00 UTC is already Monday morning in Tokyo and still Sunday noon in Phoenix.
  it.each([
    { zone: 'UTC', texts: ['Sun', '8PM'] },
    { zone: 'Asia/Tokyo', texts: ['Mon', '5AM'] },
    { zone: 'America/Phoenix', texts: ['Sun', '1PM'] },
  ])('shows the same hour as $texts on a device in $zone', async ({ zone, texts }) => {
    setDeviceTimeZone(zone);
    await renderWithAppState(
      <ForecastHorizontal weathers={[hourlyItem(mondayMidnightUtc - 4 * hour)]} />,
    );
    // Only the weekday and the hour depend on the zone, so the temperature is cut off.
    expect(tileTexts()[0]!.slice(0, 2)).toEqual(texts);
  });

  it('redraws every tile when the unit changes', async () => {
    const items = [hourlyItem(mondayMidnightUtc, 300), hourlyItem(mondayMidnightUtc + hour, 310)];
    const view = await renderWithAppState(<ForecastHorizontal weathers={items} />);
    // 300 K is 26.85 °C and 310 K is 36.85 °C, hence 27 and 37.
    expect(tileTexts().map((texts) => texts[2])).toEqual(['27°', '37°']);
    act(() => view.appState().updateTemperatureUnit(TemperatureUnit.kelvin));
    expect(tileTexts().map((texts) => texts[2])).toEqual(['300°', '310°']);
  });

  it('keeps its height of 147 with no tiles when the list is empty', async () => {
    await renderWithAppState(<ForecastHorizontal weathers={[]} />);
    expect(screen.getByTestId('forecast-horizontal')).toHaveStyle({ height: '147px' });
    expect(screen.queryAllByTestId('round-value-tile')).toHaveLength(0);
  });
});

describe('ForecastHorizontal laziness', () => {
  function scrollTo(scroller: HTMLElement, left: number): void {
    // Shadows the element's own scrollLeft with a fixed value. It must be configurable, or the
    // next call couldn't redefine it. Defining it raises no event, so the scroll is fired by hand.
    Object.defineProperty(scroller, 'scrollLeft', { value: left, configurable: true });
    act(() => {
      fireEvent.scroll(scroller);
    });
  }

  it('mounts only the tiles near the visible part, and every tile once scrolled to', async () => {
    const items = Array.from({ length: 48 }, (_, i) => hourlyItem(mondayMidnightUtc + i * hour));
    await renderWithAppState(<ForecastHorizontal weathers={items} />);
    const scroller = screen.getByTestId('forecast-scroller');
    const content = scroller.firstElementChild as HTMLElement;

    const atStart = mountedIndices();
    expect(atStart[0]).toBe(0);
    // About five tiles of 78 with gaps of 8 fit into 420, so a limit of 12 leaves room for some
    // mounted beyond the edges while still ruling out all 48.
    expect(atStart.length).toBeLessThan(12);
    // The content keeps the width of all 48 tiles, so the strip can scroll to each.
    const contentWidth = parseFloat(content.style.width);
    // 48 tiles of 78 and 47 gaps of 8 make 3744 + 376 = 4120; the last tile has no gap after it.
    expect(contentWidth).toBe(48 * 78 + 47 * 8);

    const seen = new Set(atStart);
    // Steps of 200 are shorter than the visible 420, so no tile is jumped over. The greatest
    // offset is 4120 - 420 = 3700, but the loop stops at 3600, and the extra scroll after it
    // reaches the end.
    for (let left = 0; left <= contentWidth - visibleWidth; left += 200) {
      scrollTo(scroller, left);
      expect(mountedIndices().length).toBeLessThan(12);
      mountedIndices().forEach((index) => seen.add(index));
    }
    scrollTo(scroller, contentWidth - visibleWidth);
    mountedIndices().forEach((index) => seen.add(index));

    // The comparator sorts by number; the default order compares as text and would put 10 before
    // 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(items.map((_, i) => i));
    const last = document.querySelector('[data-index="47"]') as HTMLElement;
    // The offset of the last tile is 47 * 86 = 4042, and its hour is 47 hours after midnight, 11PM
    // on the second day.
    expect(last.style.transform).toBe(`translateX(${47 * (78 + 8)}px)`);
    expect(within(last).getByText('11PM')).toBeInTheDocument();
  });
});
