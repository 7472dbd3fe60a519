import type { Locator, Page } from '@playwright/test';

import { roundHalfAwayFromZero } from '../../src/utils/number_text';
import { expect, test } from './fixtures';

const screensDir = process.env.SCREENS_DIR ?? 'test-results/screens';
const casablanca = '/data/2.5/onecall?lat=33.59&lon=-7.62&appid=x';

type Pointer = 'mouse' | 'touch';

/** A place on the pager, as shares of its width and height from its top left corner. */
interface Spot {
  x: number;
  y: number;
}

/** A drag across the pager in eight steps, by mouse or by finger. */
async function drag(page: Page, pager: Locator, pointer: Pointer, from: Spot, to: Spot) {
  const box = (await pager.boundingBox())!;
  const point = (share: number) => ({
    x: box.x + box.width * (from.x + (to.x - from.x) * share),
    y: box.y + box.height * (from.y + (to.y - from.y) * share),
  });
  const steps = 8;
  if (pointer === 'mouse') {
    await page.mouse.move(point(0).x, point(0).y);
    await page.mouse.down();
    await page.mouse.move(point(1).x, point(1).y, { steps });
    await page.mouse.up();
    return;
  }
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', share?: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: share === undefined ? [] : [point(share)],
    });
  await touch('touchStart', 0);
  for (let step = 1; step <= steps; step++) await touch('touchMove', step / steps);
  await touch('touchEnd');
  await cdp.detach();
}

/** One horizontal swipe across the pager, as a finger would. */
function swipe(
  page: Page,
  pager: Locator,
  direction: 'left' | 'right',
  pointer: Pointer = 'mouse',
) {
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  return drag(page, pager, pointer, { x: from, y: 0.5 }, { x: to, y: 0.5 });
}

/** Each page dot, in page order: whether it is the current one, its colour and its opacity. */
function dots(pager: Locator): Promise<string[]> {
  return pager.getByTestId('page-dot').evaluateAll((dots) =>
    dots.map((dot) => {
      const { backgroundColor, opacity } = getComputedStyle(dot);
      const current = (dot as HTMLElement).dataset.current === 'true';
      return `${current ? 'current' : 'other'} ${backgroundColor} ${opacity}`;
    }),
  );
}

test.describe('weather page on the home screen', () => {
  test.beforeEach(async ({ home }) => {
    await home.startSettled();
  });

  for (const pointer of ['mouse', 'touch'] as const) {
    test.describe(`by ${pointer}`, () => {
      test.use({ hasTouch: pointer === 'touch' });

      for (const back of ['left', 'right'] as const) {
        test(`one swipe shows the chart, one more to the ${back} the current conditions again`, async ({
          page,
          home,
        }) => {
          await expect(home.currentConditions).toBeInViewport({ ratio: 0.9 });
          await expect(home.temperatureChart).not.toBeInViewport();

          await swipe(page, home.pager, 'left', pointer);
          await expect(home.temperatureChart).toBeInViewport({ ratio: 0.9 });
          await expect(home.currentConditions).not.toBeInViewport();

          await swipe(page, home.pager, back, pointer);
          await expect(home.currentConditions).toBeInViewport({ ratio: 0.9 });
          await expect(home.temperatureChart).not.toBeInViewport();
        });
      }
    });
  }

  test('only the page shown is made: the chart comes with a swipe and goes with the next', async ({
    page,
    home,
  }) => {
    await expect(home.temperatureChart).toHaveCount(0);
    await swipe(page, home.pager, 'left');
    await expect(home.currentConditions).toHaveCount(0);
    await swipe(page, home.pager, 'left');
    await expect(home.temperatureChart).toHaveCount(0);
    await expect(home.currentConditions).toBeInViewport({ ratio: 0.9 });
  });

  test.describe('by touch', () => {
    test.use({ hasTouch: true });

    test('an upward drag over the pager scrolls the weather page and keeps the page shown', async ({
      page,
      home,
    }) => {
      const weatherPage = home.root.getByTestId('weather-page');
      await drag(page, home.pager, 'touch', { x: 0.5, y: 0.9 }, { x: 0.52, y: 0.1 });
      await expect
        .poll(() => weatherPage.evaluate((element) => element.scrollTop))
        .toBeGreaterThan(100);
      await expect
        .poll(() => dots(home.pager))
        .toEqual(['current rgb(255, 255, 255) 1', 'other rgb(255, 255, 255) 0.4']);
      await expect(home.temperatureChart).not.toBeInViewport();
    });
  });

  test('the chart has a bar per day of the forecast, in order, labelled with the rounded °C', async ({
    page,
    home,
  }) => {
    const forecast = await (await page.request.get(casablanca)).json();
    const days: { dt: number; temp: { day: number } }[] = forecast.daily;
    const dayOfMonth = new Intl.DateTimeFormat('en-US', {
      timeZone: 'Africa/Casablanca',
      day: 'numeric',
    });
    // Off screen at start, the chart has drawn nothing yet.
    await expect(home.pager.getByTestId('chart-label')).toHaveCount(0);
    await swipe(page, home.pager, 'left');
    await expect(home.pager.getByTestId('chart-day')).toHaveText(
      days.map(({ dt }) => dayOfMonth.format(dt * 1000)),
    );
    await expect(home.pager.getByTestId('chart-label')).toHaveText(
      days.map(({ temp }) => String(roundHalfAwayFromZero(temp.day - 273.15))),
    );
  });

  test('the dots follow the theme: the current one in the accent colour, the other at 40 %', async ({
    home,
    settings,
  }) => {
    await expect
      .poll(() => dots(home.pager))
      .toEqual(['current rgb(255, 255, 255) 1', 'other rgb(255, 255, 255) 0.4']);
    await home.chooseFromDrawer('Settings');
    await settings.radio('Light').check();
    await settings.back();
    await expect
      .poll(() => dots(home.pager))
      .toEqual(['current rgb(1, 43, 129) 1', 'other rgb(1, 43, 129) 0.4']);
    await expect(home.shown('Casablanca, Morocco')).toHaveCSS('color', 'rgb(1, 43, 129)');
  });

  test('the ad box takes no height without an ad network', async ({ home }) => {
    await expect(home.root.getByTestId('seven-day')).toBeAttached();
    expect((await home.root.getByTestId('ads-box').boundingBox())?.height).toBe(0);
  });
});

test('the pager never turns by itself', async ({ app, home, page }) => {
  await page.clock.install();
  await app.start('/');
  await expect(home.currentConditions).toBeInViewport({ ratio: 0.9 });
  // From here the page's time moves only when the test moves it: ten seconds of its timers
  // and frames, a second at a time. After each, any turn that began has run to its end, so
  // the check sees where the pager came to rest.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let second = 1; second <= 10; second++) {
    await page.clock.runFor(1000);
    await home.pager.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await expect(home.currentConditions, `after ${second} s`).toBeInViewport({ ratio: 0.9 });
  }
});

/** The opacity an element is seen with: its own times that of every element above it. */
function shownOpacity(element: Element): number {
  let opacity = 1;
  for (let at: Element | null = element; at; at = at.parentElement) {
    opacity *= Number(getComputedStyle(at).opacity);
  }
  return opacity;
}

test.describe('full-page screenshots of the weather page', () => {
  for (const theme of [
    { code: '0', name: 'dark' },
    { code: '1', name: 'light' },
  ]) {
    test(`${theme.name} theme`, async ({ app, home, page, consoleLines }) => {
      await app.start('/', { theme_code: theme.code });
      const weatherPage = home.root.getByTestId('weather-page');
      // The body fades in: wait until nothing above the page is see-through any more.
      await expect.poll(() => weatherPage.evaluate(shownOpacity)).toBe(1);
      await page.evaluate(() => document.fonts.ready);
      const shot = (name: string) => `${screensDir}/weather-page-${theme.name}${name}.png`;
      await page.screenshot({ path: shot('-top') });
      await weatherPage.evaluate((element) => element.scrollTo(0, element.scrollHeight));
      await page.screenshot({ path: shot('-bottom') });
      // The page scrolls inside the screen: a screen as tall as the page shows all of it at once.
      const { top, height } = await weatherPage.evaluate((element) => ({
        top: element.getBoundingClientRect().top,
        height: element.scrollHeight,
      }));
      await page.setViewportSize({ width: 420, height: Math.ceil(top + height) });
      await expect(home.root.getByTestId('seven-day')).toBeInViewport();
      await page.screenshot({ path: shot(''), fullPage: true });
      expect(consoleLines.filter((line) => /^(error|pageerror)/.test(line))).toEqual([]);
    });
  }
});
