// npm run bench:cities [-- --cities 1000,5000 --runs N]: opens the cities screen with that many
// saved cities and reports the time from the tap to the first card, the forecasts it fires, and
// how long its frames stay slow while the answers come in.
import {
  buildApp,
  formatNumber,
  formatSpread,
  launchChromium,
  readOptions,
  serveApp,
  watchForecasts,
} from './harness.mjs';

const options = readOptions({ runs: 3, cities: '1000,5000' });
const listSizes = options.cities.split(',').map((text) => Number(text));
if (!listSizes.every((size) => Number.isInteger(size) && size > 0)) {
  throw new Error(
    `--cities takes whole numbers above 0, such as 1000,5000, not "${options.cities}"`,
  );
}
const forecastDelayMs = 150;
// Today's screen can freeze for close to a minute with thousands of cities.
const openLimitMs = 600_000;
const quietMs = 3000;

/** Where the Capacitor preferences plugin keeps the app's "Cities" key in a browser. */
const citiesStorageKey = 'CapacitorStorage.Cities';

/** The stored text of `count` cities, as the app writes its list: coordinates as reals. */
function storedCities(count) {
  const cities = Array.from({ length: count }, (_, index) => {
    const lat = (-60 + ((index * 7.31) % 130)).toFixed(2);
    const lon = (-180 + ((index * 13.17) % 360)).toFixed(2);
    return `{"id":${index + 1},"name":"Town ${index + 1}","lon":${lon},"lat":${lat},"country":"Testland"}`;
  });
  return `[${cities.join(',')}]`;
}

/**
 * Runs in the page before its own scripts: fills the store, then notes when a card of the
 * cities screen (its progress indicator, error view or weather) is first in the page, when the
 * frame that shows it has been drawn, and when the last frame over 50 ms since the tap ended
 * (the browser's long animation frames: input waits that long for an answer).
 */
function watchFirstCard({ key, text }) {
  localStorage.setItem(key, text);
  const selector =
    '[data-route="/cities"] main :is([role="progressbar"], [role="alert"], [data-testid="city-name"])';
  const probe = { tapAt: null, cardAt: null, drawnAt: null, lastLongFrameEnd: null };
  window.benchProbe = probe;
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) {
      if (probe.tapAt === null || frame.startTime < probe.tapAt) continue;
      probe.lastLongFrameEnd = Math.max(
        probe.lastLongFrameEnd ?? 0,
        frame.startTime + frame.duration,
      );
    }
  }).observe({ type: 'long-animation-frame' });
  new MutationObserver((_, observer) => {
    if (probe.tapAt === null || document.querySelector(selector) === null) return;
    observer.disconnect();
    probe.cardAt = performance.now();
    // The frame after the one that shows the card begins once that one is drawn.
    requestAnimationFrame(() => requestAnimationFrame(() => (probe.drawnAt = performance.now())));
  }).observe(document, { childList: true, subtree: true });
}

async function openCities(browser, server, count) {
  const session = await browser.newPage({ cpuRate: 1 });
  try {
    const { page } = session;
    const forecasts = watchForecasts(page);
    await page.addInitScript(watchFirstCard, { key: citiesStorageKey, text: storedCities(count) });
    await page.goto(`${server.origin}/`);
    await forecasts.quiet(quietMs);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const citiesItem = page.getByRole('navigation', { name: 'Menu' }).getByRole('button', {
      name: 'Manage Location',
    });
    await citiesItem.waitFor();
    forecasts.reset();
    // Tapped from a task of its own, so that this call returns before the screen is built.
    await citiesItem.evaluate((button) =>
      setTimeout(() => {
        window.benchProbe.tapAt = performance.now();
        button.click();
      }),
    );
    await page.waitForFunction(() => window.benchProbe.drawnAt !== null, undefined, {
      timeout: openLimitMs,
      polling: 250,
    });
    await forecasts.noneFiredFor(quietMs);
    const fired = forecasts.fired().length;
    await forecasts.quiet(quietMs);
    const { tapAt, cardAt, drawnAt, lastLongFrameEnd } = await page.evaluate(
      () => window.benchProbe,
    );
    return {
      toCard: cardAt - tapAt,
      toDrawn: drawnAt - tapAt,
      toSmooth: Math.max(drawnAt, lastLongFrameEnd ?? 0) - tapAt,
      fired,
    };
  } finally {
    await session.close();
  }
}

await buildApp();
const server = await serveApp({ forecastDelayMs });
const browser = await launchChromium();
try {
  const lines = [];
  for (const count of listSizes) {
    const results = [];
    for (let run = 1; run <= options.runs; run++) {
      results.push(await openCities(browser, server, count));
      process.stderr.write(`${count} cities: run ${run} of ${options.runs} done\n`);
    }
    const figure = (label, field, unit = ' ms') =>
      `    ${label.padEnd(28)}${formatSpread(
        results.map((result) => result[field]),
        unit,
      )}`;
    lines.push(
      `  ${formatNumber(count)} cities`,
      figure('first card in the page', 'toCard'),
      figure('first card drawn', 'toDrawn'),
      figure('frames under 50 ms from', 'toSmooth'),
      figure('forecast requests fired', 'fired', ''),
    );
  }
  console.log(
    [
      `Cities screen: ${browser.description}, CPU not slowed, forecast answered after ${forecastDelayMs} ms.`,
      `Runs per list: ${options.runs}, each opening the screen from the drawer of the settled home screen; median [min–max]; times from the tap, watched until the forecasts are answered.`,
      ...lines,
    ].join('\n'),
  );
} finally {
  await browser.close();
  await server.close();
}
