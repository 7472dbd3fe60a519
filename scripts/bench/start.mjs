// npm run bench [-- --runs N]: the start of the home screen on a slowed CPU, beside a minimal page
// that makes the same forecast request and writes the same temperature; then the script cost of a
// unit change and a theme change on the loaded home screen.
import { readFile } from 'node:fs/promises';
import { gzipSync } from 'node:zlib';

import {
  buildApp,
  formatNumber,
  formatSpread,
  launchChromium,
  readOptions,
  scriptSeconds,
  serveApp,
  watchForecasts,
} from './harness.mjs';

const { runs } = readOptions({ runs: 7 });
const startCpuRate = 4;
const changeCpuRate = 1;
const forecastDelayMs = 150;
const minimalPath = '/__bench/minimal';
// Longer than a render and its one-second fade, so the weather is in its final state.
const settleQuietMs = 3000;
const settleLimitMs = 120_000;

/**
 * Runs in the page before its own scripts. Notes when a temperature is first in the page (and
 * the heap then), and from which frame on it has been fully visible: on screen, not hidden and
 * at full opacity all the way up, as after the fade.
 */
function watchTemperature() {
  const selector = '[data-testid="temperature-number"]';
  const probe = { temperatureAt: null, text: null, heapBytes: null, visibleSince: null };
  window.benchProbe = probe;
  const fullyVisible = (element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.right <= 0 || box.left >= innerWidth) return false;
    if (getComputedStyle(element).visibility !== 'visible') return false;
    for (let node = element; node; node = node.parentElement) {
      if (getComputedStyle(node).opacity !== '1') return false;
    }
    return true;
  };
  const track = () => {
    if (![...document.querySelectorAll(selector)].some(fullyVisible)) probe.visibleSince = null;
    else probe.visibleSince ??= performance.now();
    requestAnimationFrame(track);
  };
  new MutationObserver((_, observer) => {
    const element = document.querySelector(selector);
    if (!element?.textContent) return;
    observer.disconnect();
    probe.temperatureAt = performance.now();
    probe.text = element.textContent;
    probe.heapBytes = performance.memory.usedJSHeapSize;
    requestAnimationFrame(track);
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits until the forecasts are over and the temperature has stayed fully visible. */
async function settle(page, forecasts) {
  const limit = Date.now() + settleLimitMs;
  while (Date.now() < limit) {
    await forecasts.quiet(settleQuietMs);
    const probe = await page.evaluate(() => window.benchProbe);
    if (probe.temperatureAt !== null && probe.visibleSince !== null) return probe;
    await sleep(250);
  }
  throw new Error(`no temperature stayed visible within ${settleLimitMs / 1000} s`);
}

const kinds = {
  script: ['.js', '.mjs'],
  style: ['.css'],
  font: ['.woff2', '.woff', '.ttf', '.otf', '.eot'],
  image: ['.png', '.jpg', '.jpeg', '.webp', '.avif', '.gif', '.svg', '.ico'],
};

function kindOf(url) {
  const { pathname } = new URL(url);
  return Object.keys(kinds).find((kind) => kinds[kind].some((ext) => pathname.endsWith(ext)));
}

function resourceEntries(page) {
  return page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => ({
      url: entry.name,
      startTime: entry.startTime,
      responseEnd: entry.responseEnd,
      bytes: entry.decodedBodySize,
    })),
  );
}

// Gzipped here at the highest level, so the figure does not depend on how the server compresses.
const gzippedSizes = new Map();
async function gzippedSize(url) {
  if (!gzippedSizes.has(url)) {
    const body = Buffer.from(await (await fetch(url)).arrayBuffer());
    gzippedSizes.set(url, gzipSync(body, { level: 9 }).length);
  }
  return gzippedSizes.get(url);
}

async function startBytes(entries, probe) {
  const code = entries.filter(
    (entry) =>
      ['script', 'style'].includes(kindOf(entry.url)) && entry.responseEnd <= probe.temperatureAt,
  );
  const atStart = (kind) =>
    entries.filter((entry) => kindOf(entry.url) === kind && entry.startTime <= probe.visibleSince);
  return {
    code: await Promise.all(
      code.map(async (entry) => ({ ...entry, gzipped: await gzippedSize(entry.url) })),
    ),
    fonts: atStart('font'),
    images: atStart('image'),
  };
}

const changes = [
  { kind: 'unit', label: 'Fahrenheit' },
  { kind: 'unit', label: 'Celsius' },
  { kind: 'theme', label: 'Light' },
  { kind: 'theme', label: 'Dark' },
];

/**
 * On the settled home screen at full CPU speed: opens the settings screen (the home screen stays
 * mounted beneath it) and picks each choice in turn, measuring the script that runs from the
 * click until the next frame is drawn.
 */
async function measureChanges({ page, cdp }, forecasts) {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: changeCpuRate });
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page
    .getByRole('navigation', { name: 'Menu' })
    .getByRole('button', { name: 'Settings' })
    .click();
  const settings = page.locator('[data-route="/settings"]');
  await settings.getByRole('heading', { name: 'Settings' }).waitFor();
  const costs = { unit: [], theme: [] };
  for (const { kind, label } of changes) {
    const radio = await settings.getByRole('radio', { name: label }).elementHandle();
    await forecasts.quiet(settleQuietMs);
    const before = await scriptSeconds(cdp);
    await radio.evaluate(
      (input) =>
        new Promise((resolve) => {
          input.click();
          // A task queued from the next frame's callback runs once that frame is drawn.
          requestAnimationFrame(() => setTimeout(resolve));
        }),
    );
    costs[kind].push((await scriptSeconds(cdp)) - before);
  }
  await forecasts.quiet(settleQuietMs);
  return costs;
}

async function measure(browser, url, { withChanges }) {
  const session = await browser.newPage({ cpuRate: startCpuRate });
  try {
    const { page } = session;
    const errors = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const forecasts = watchForecasts(page);
    await page.addInitScript(watchTemperature);
    await page.goto(url);
    const probe = await settle(page, forecasts);
    const bytes = await startBytes(await resourceEntries(page), probe);
    const forecastUrl = forecasts.fired()[0];
    const costs = withChanges ? await measureChanges(session, forecasts) : undefined;
    if (errors.length > 0) throw new Error(`the page failed: ${errors.join('; ')}`);
    return { ...probe, bytes, forecastUrl, costs };
  } finally {
    await session.close();
  }
}

const kB = (bytes) => bytes / 1000;
const total = (entries, field) => entries.reduce((sum, entry) => sum + entry[field], 0);
const fileName = (url) => new URL(url).pathname.split('/').at(-1);
const files = (count) => `${count} file${count === 1 ? '' : 's'}`;
const line = (label, text) => `  ${label.padEnd(30)}${text}`;
const fileLine = (entry, gzipped) =>
  `      ${fileName(entry.url).padEnd(46)}${
    gzipped ? `${formatNumber(kB(entry.gzipped), 1)} kB gz, ` : ''
  }${formatNumber(kB(entry.bytes), 1)} kB`;

function printReport({ browser, app, minimal }) {
  const both = (figure, unit, digits = 0) =>
    `app ${formatSpread(app.map(figure), unit, digits).padEnd(26)}  minimal page ${formatSpread(
      minimal.map(figure),
      unit,
      digits,
    )}`;
  const bytes = (group, field = 'bytes') =>
    formatSpread(
      app.map((run) => kB(total(run.bytes[group], field))),
      ' kB',
      1,
    );
  const changeCosts = (kind) =>
    formatSpread(
      app.flatMap((run) => run.costs[kind].map((seconds) => seconds * 1000)),
      ' ms',
      1,
    );
  const ratios = app.map((run, index) => run.temperatureAt / minimal[index].temperatureAt);
  // File lists of the last run; the totals above them are over all runs.
  const { code, fonts, images } = app.at(-1).bytes;
  console.log(
    [
      `Home screen start: ${browser}, CPU ${startCpuRate}x slower, forecast answered after ${forecastDelayMs} ms.`,
      `Runs of each page: ${runs}, interleaved, after one warm-up of each; median [min–max]; times from navigation start.`,
      line(
        'time to the temperature',
        both((run) => run.temperatureAt, ' ms'),
      ),
      line('ratio app / minimal page', formatSpread(ratios, 'x', 2)),
      line(
        'weather visible for good',
        both((run) => run.visibleSince, ' ms'),
      ),
      line(
        'JS heap at the temperature',
        both((run) => run.heapBytes / 1e6, ' MB', 1),
      ),
      line(
        'script+styles before it',
        `${bytes('code', 'gzipped')} gzipped (${bytes('code')}) in ${files(code.length)}:`,
      ),
      ...code.map((entry) => fileLine(entry, true)),
      line('fonts at start', `${bytes('fonts')} in ${files(fonts.length)}:`),
      ...fonts.map((entry) => fileLine(entry, false)),
      line('images at start', `${bytes('images')} in ${files(images.length)}:`),
      ...images.map((entry) => fileLine(entry, false)),
      `Script until the next frame at ${changeCpuRate}x CPU, chosen on the settings screen above the loaded home screen (${app.length * 2} changes each):`,
      line('unit change', changeCosts('unit')),
      line('theme change', changeCosts('theme')),
    ].join('\n'),
  );
}

await buildApp();
const minimalPage = await readFile(new URL('minimal.html', import.meta.url), 'utf8');
const server = await serveApp({ forecastDelayMs, pages: { [minimalPath]: minimalPage } });
const browser = await launchChromium();
try {
  const warmUp = await measure(browser, `${server.origin}/`, { withChanges: false });
  const minimalUrl = `${server.origin}${minimalPath}?forecast=${encodeURIComponent(warmUp.forecastUrl)}`;
  await measure(browser, minimalUrl, { withChanges: false });
  const app = [];
  const minimal = [];
  for (let run = 1; run <= runs; run++) {
    app.push(await measure(browser, `${server.origin}/`, { withChanges: true }));
    minimal.push(await measure(browser, minimalUrl, { withChanges: false }));
    process.stderr.write(`run ${run} of ${runs} done\n`);
  }
  printReport({ browser: browser.description, app, minimal });
} finally {
  await browser.close();
  await server.close();
}
