import type { Locator, Page } from '@playwright/test';

import { roundHalfAwayFromZero } from '../../src/utils/number_text';
import { expect, test } from './fixtures';

const screensDir = process.env.SCREENS_DIR ?? 'test-results/screens';
const casablanca = '/data/2.5/onecall?lat=33.59&lon=-7.62&appid=x';

/** One horizontal swipe across the pager, by mouse as a finger would. */
async function swipe(page: Page, pager: Locator, direction: 'left' | 'right'): Promise<void> {
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] = direction === 'left' ? [0.8, 0.2] : [0.2, 0.8];
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
}

/** Each page dot, in page order: whether it is the current one, its colour and its opacity. */
function dots(pager: Locator): Promise<string[]> {
  return pager.locator('.swiper-pagination-bullet').evaluateAll((bullets) =>
    bullets.map((bullet) => {
      const { backgroundColor, opacity } = getComputedStyle(bullet);
      const current = bullet.classList.contains('swiper-pagination-bullet-active');
      return `${current ? 'current' : 'other'} ${backgroundColor} ${opacity}`;
    }),
  );
}

test.describe('weather page on the home screen', () => {
  test.beforeEach(async ({ app, home }) => {
    await app.start('/');
    await expect(home.shown('Casablanca, Morocco')).toBeVisible();
  });

  for (const back of ['left', 'right'] as const) {
    test(`one swipe shows the chart, one more to the ${back} the current conditions again`, async ({
      page,
      home,
    }) => {
      const pager = home.root.getByTestId('weather-pager');
      const conditions = pager.getByTestId('current-conditions');
      const chart = pager.getByTestId('temperature-chart');
      await expect(conditions).toBeInViewport({ ratio: 0.9 });
      await expect(chart).not.toBeInViewport();

      await swipe(page, pager, 'left');
      await expect(chart).toBeInViewport({ ratio: 0.9 });
      await expect(conditions).not.toBeInViewport();

      await swipe(page, pager, back);
      await expect(conditions).toBeInViewport({ ratio: 0.9 });
      await expect(chart).not.toBeInViewport();
    });
  }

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
    const pager = home.root.getByTestId('weather-pager');
    // Off screen at start, the chart has drawn nothing yet.
    await expect(pager.getByTestId('chart-label')).toHaveCount(0);
    await swipe(page, pager, 'left');
    await expect(pager.getByTestId('chart-day')).toHaveText(
      days.map(({ dt }) => dayOfMonth.format(dt * 1000)),
    );
    await expect(pager.getByTestId('chart-label')).toHaveText(
      days.map(({ temp }) => String(roundHalfAwayFromZero(temp.day - 273.15))),
    );
  });

  test('the dots follow the theme: the current one in the accent colour, the other at 40 %', async ({
    home,
    settings,
  }) => {
    const pager = home.root.getByTestId('weather-pager');
    await expect
      .poll(() => dots(pager))
      .toEqual(['current rgb(255, 255, 255) 1', 'other rgb(255, 255, 255) 0.4']);
    await home.chooseFromDrawer('Settings');
    await settings.radio('Light').check();
    await settings.back();
    await expect
      .poll(() => dots(pager))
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
  const pager = home.root.getByTestId('weather-pager');
  const conditions = pager.getByTestId('current-conditions');
  await expect(conditions).toBeInViewport({ ratio: 0.9 });
  // From here the page's time moves only when the test moves it: ten seconds of its timers
  // and frames, a second at a time. After each, any turn that began has run to its end, so
  // the check sees where the pager came to rest.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  for (let second = 1; second <= 10; second++) {
    await page.clock.runFor(1000);
    await pager.evaluate((element) =>
      Promise.all(element.getAnimations({ subtree: true }).map((animation) => animation.finished)),
    );
    await expect(conditions, `after ${second} s`).toBeInViewport({ ratio: 0.9 });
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
