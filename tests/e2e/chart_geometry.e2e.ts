import type { Locator } from '@playwright/test';

import { expect, test } from './fixtures';

interface Box {
  x: number;
  y: number;
  right: number;
  bottom: number;
}

async function boxesOf(locator: Locator): Promise<Box[]> {
  return locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { x, y, right, bottom } = element.getBoundingClientRect();
      return { x, y, right, bottom };
    }),
  );
}

const middle = (box: Box) => (box.x + box.right) / 2;

test.describe('daily temperature chart, as the browser draws it', () => {
  // 18 °C, a day without a time at 14 °C, 0.4 °C, 0.0 °C and 22 °C.
  test.beforeEach(async ({ page }) => {
    await page.goto('/gallery.html?view=temperature-chart-edges');
    await expect(page.getByTestId('temperature-chart')).toBeVisible();
  });

  test('one place and one label per daily item, the one without a time unlabelled', async ({
    page,
  }) => {
    const chart = page.getByTestId('temperature-chart');
    const ticks = chart.getByTestId('chart-day');
    const labels = chart.getByTestId('chart-label');
    await expect(ticks).toHaveText(['2', '', '4', '5', '6']);
    await expect(labels).toHaveText(['18', '14', '0', '0', '22']);
    const tickLines = await boxesOf(chart.getByTestId('chart-day-tick'));
    const labelBoxes = await boxesOf(labels);
    expect(labelBoxes.map(middle)).toEqual(
      tickLines.map((tick) => expect.closeTo(middle(tick), 0)),
    );
    // Every value but the zero one draws a bar.
    await expect(chart.getByTestId('chart-bar')).toHaveCount(4);
  });

  test('every text of the axes stands whole inside the drawing surface', async ({ page }) => {
    const chart = page.getByTestId('temperature-chart');
    const [surface] = await boxesOf(chart);
    const texts = await boxesOf(
      chart.locator('[data-testid=chart-measure], [data-testid=chart-day]'),
    );
    // The top value of the measure axis is the one a tight top edge would cut.
    for (const text of texts) {
      expect(text.y).toBeGreaterThanOrEqual(surface!.y);
      expect(text.bottom).toBeLessThanOrEqual(surface!.bottom);
      expect(text.x).toBeGreaterThanOrEqual(surface!.x);
      expect(text.right).toBeLessThanOrEqual(surface!.right);
    }
  });

  test('labels of values at zero stand above the axis line, inside the plot', async ({ page }) => {
    const chart = page.getByTestId('temperature-chart');
    const [xAxis] = await boxesOf(chart.getByTestId('domain-axis-line'));
    const [yAxis] = await boxesOf(chart.getByTestId('measure-axis-line'));
    // The chart's own element is its drawing surface.
    const [surface] = await boxesOf(chart);
    const labels = await boxesOf(chart.getByTestId('chart-label'));
    for (const label of labels) {
      expect(label.bottom).toBeLessThan(xAxis!.y);
      expect(label.y).toBeGreaterThan(surface!.y);
      expect(label.x).toBeGreaterThan(yAxis!.right);
      expect(label.right).toBeLessThan(surface!.right);
    }
    // The two near zero sit just above their bars' ends, not inside a bar or over the axis.
    const bars = await boxesOf(chart.getByTestId('chart-bar'));
    const small = bars[2]!;
    expect(small.bottom - small.y).toBeLessThan(5);
    expect(labels[2]!.bottom).toBeLessThanOrEqual(small.y);
    expect(xAxis!.y - labels[3]!.bottom).toBeLessThan(6);
  });
});
