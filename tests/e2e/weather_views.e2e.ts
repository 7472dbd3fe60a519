/*
 * Checks the gallery's weather views in a real browser: loaded fonts, icon glyphs, fixed sizes and
 * the scrolling of the hourly strip. Each test first calls openGallery, whose query picks theme
 * and view, and measures only after it has waited for the fonts. The font tests come from crossing
 * fontsOf with themes, 4 views by 2 themes giving 8 tests, so a new entry in fontsOf adds one per
 * theme.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

const screensDir = process.env.SCREENS_DIR ?? 'test-results/screens';
/** Each view and the font families its texts and glyphs name. */
const fontsOf: Record<string, string[]> = {
  'current-conditions': ['WeatherIcons', 'SofiaProRegular', 'SofiProRegular'],
  'forecast-horizontal': ['WeatherIcons', 'SofiProRegular'],
  'day-details': ['SofiaProRegular'],
  'wind-state': ['SofiaProRegular'],
};
const views = Object.keys(fontsOf);
const themes = [
  { code: 0, name: 'dark' },
  { code: 1, name: 'light' },
];

/**
 * Waits for main before the fonts, because the browser requests a declared font only once rendered
 * text uses it.
 */
async function openGallery(page: Page, query: string): Promise<void> {
  await page.goto(`/gallery.html?${query}`);
  await expect(page.locator('main')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
}

/** The families whose faces the page has actually loaded (not just declared). */
function loadedFamilies(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.fonts]
      .filter((face) => face.status === 'loaded')
      .map((face) => face.family.replace(/["']/g, '')),
  );
}

test.describe('weather views with a loaded record', () => {
  for (const theme of themes) {
    for (const view of views) {
      test(`${view} in the ${theme.name} theme draws with its fonts`, async ({
        page,
        consoleLines,
      }) => {
        await openGallery(page, `theme=${theme.code}&view=${view}`);
        const families = await loadedFamilies(page);
        // Further loaded families don't fail the test; a listed one that is missing does.
        for (const family of fontsOf[view]!) expect(families).toContain(family);
        await page.screenshot({ path: `${screensDir}/${view}-${theme.name}.png` });
        expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
      });
    }
  }

  test('glyphs come from the icon font, not a fallback box', async ({ page }) => {
    await openGallery(page, 'view=current-conditions');
    const glyph = page.getByTestId('weather-glyph');
    const widths = await glyph.evaluate((element) => {
      const canvas = document.createElement('canvas').getContext('2d')!;
      const text = element.textContent ?? '';
      // The font must be set before measuring, as measureText uses the context's current font.
      const measure = (font: string) => ((canvas.font = font), canvas.measureText(text).width);
      return { icon: measure('40px WeatherIcons, monospace'), fallback: measure('40px monospace') };
    });
    expect(widths.icon).toBeGreaterThan(0);
    // With precision 1, widths less than 0.05 px apart count as equal and fail.
    expect(widths.icon).not.toBeCloseTo(widths.fallback, 1);
  });

  test('the day details card is as wide as the screen and the strip 147 high', async ({ page }) => {
    await openGallery(page, 'theme=0');
    expect((await page.getByTestId('day-details').boundingBox())?.width).toBe(420);
    // Without a view in the query all sections are shown, the empty strip too, so first() picks
    // the filled one.
    expect((await page.getByTestId('forecast-horizontal').first().boundingBox())?.height).toBe(147);
    const tile = await page.getByTestId('round-value-tile').first().boundingBox();
    expect([tile?.width, tile?.height]).toEqual([78, 147]);
  });

  test('an empty hourly strip still takes its height', async ({ page }) => {
    await openGallery(page, 'view=forecast-horizontal-empty');
    expect((await page.getByTestId('forecast-horizontal').boundingBox())?.height).toBe(147);
    await expect(page.getByTestId('round-value-tile')).toHaveCount(0);
  });

  test('the hourly strip of 48 items mounts a few tiles and reaches every one by scrolling', async ({
    page,
  }) => {
    await openGallery(page, 'view=forecast-horizontal');
    const scroller = page.getByTestId('forecast-scroller');
    const mounted = () =>
      page
        .locator('[data-index]')
        .evaluateAll((items) => items.map((item) => Number(item.getAttribute('data-index'))));

    const atStart = await mounted();
    expect(atStart.length).toBeGreaterThan(0);
    expect(atStart.length).toBeLessThan(12);

    const seen = new Set(atStart);
    const atEnd = () =>
      scroller.evaluate(
        (element) => element.scrollLeft + element.clientWidth >= element.scrollWidth - 1,
      );
    // Wheel events go to whatever lies under the mouse.
    await scroller.hover();
    // A step of 150 px is under two 78 px tiles, so successive views overlap and no index is
    // skipped; the limit of 60 ends the loop if scrolling stalls.
    for (let step = 0; step < 60 && !(await atEnd()); step += 1) {
      await page.mouse.wheel(150, 0);
      // The wheel call doesn't wait for scrolling, so a frame passes before the tiles are read.
      await page.evaluate(() => new Promise(requestAnimationFrame));
      const now = await mounted();
      expect(now.length).toBeLessThan(12);
      now.forEach((index) => seen.add(index));
    }
    // The default sort compares as text and would put 10 before 2.
    expect([...seen].sort((a, b) => a - b)).toEqual(Array.from({ length: 48 }, (_, i) => i));
    await expect(page.locator('[data-index="47"]')).toBeInViewport();
  });
});
