// What both benchmarks share: options, the production build served with the stand-in services,
// Chromium as the end-to-end tests launch it, the page's forecast requests, and the statistics.
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

import { chromium } from '@playwright/test';
import { build, preview, runnerImport } from 'vite';

const root = fileURLToPath(new URL('../..', import.meta.url));

/** The request path of the forecast service, as the app and the stand-in know it. */
export const forecastPath = '/data/2.5/onecall';

/** Reads `--name value` options; each default says the type (a number or a text). */
export function readOptions(defaults) {
  const { values } = parseArgs({
    options: Object.fromEntries(Object.keys(defaults).map((name) => [name, { type: 'string' }])),
  });
  return Object.fromEntries(
    Object.entries(defaults).map(([name, fallback]) => {
      const text = values[name];
      if (text === undefined) return [name, fallback];
      if (typeof fallback === 'string') return [name, text];
      const value = Number(text);
      if (!Number.isInteger(value) || value < 1) {
        throw new Error(`--${name} takes a whole number above 0, not "${text}"`);
      }
      return [name, value];
    }),
  );
}

/** The production build, as `npm run build` makes it. */
export async function buildApp() {
  await build({ root, logLevel: 'warn' });
}

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Serves the build with the stand-in services (vite preview), each forecast request held back
 * `forecastDelayMs` before the stand-in answers it, and extra pages by path.
 */
export async function serveApp({ forecastDelayMs, pages = {} }) {
  const benchRoutes = {
    name: 'skyvane-bench-routes',
    // Before the stand-in's own middleware, so the delay comes first.
    enforce: 'pre',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const { pathname } = new URL(req.url ?? '/', 'http://bench');
        const page = pages[pathname];
        if (page !== undefined) {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(page);
        } else if (pathname === forecastPath) {
          setTimeout(next, forecastDelayMs);
        } else {
          next();
        }
      });
    },
  };
  const port = await freePort();
  const server = await preview({
    root,
    logLevel: 'warn',
    plugins: [benchRoutes],
    preview: { host: '127.0.0.1', port, strictPort: true },
  });
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => server.close(),
  };
}

/** The browser, viewport, time zone and locale of the end-to-end tests (playwright.config.ts). */
async function endToEndSetup() {
  const { module } = await runnerImport(`${root}/playwright.config.ts`, {
    configFile: false,
    logLevel: 'warn',
  });
  const { launchOptions, viewport, deviceScaleFactor, isMobile, hasTouch, timezoneId, locale } =
    module.default.use;
  return {
    launchOptions,
    contextOptions: { viewport, deviceScaleFactor, isMobile, hasTouch, timezoneId, locale },
  };
}

/**
 * Chromium with the end-to-end tests' flags, plus exact heap figures. Each page gets a fresh
 * context (no cache, no storage) and a CDP session with the CPU slowed `cpuRate` times.
 */
export async function launchChromium() {
  const { launchOptions, contextOptions } = await endToEndSetup();
  const browser = await chromium.launch({
    ...launchOptions,
    args: [...launchOptions.args, '--enable-precise-memory-info'],
  });
  const { width, height } = contextOptions.viewport;
  return {
    /** "Chromium 156.0.1.2 at 420 x 900" */
    description: `Chromium ${browser.version()} at ${width} x ${height}`,
    async newPage({ cpuRate }) {
      const context = await browser.newContext(contextOptions);
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
      await cdp.send('Performance.enable');
      return { page, cdp, close: () => context.close() };
    },
    close: () => browser.close(),
  };
}

/** Seconds of script the page has run so far (CDP Performance metrics). */
export async function scriptSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration').value;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Watches a page's forecast requests: how many it fired, and when the traffic is over. */
export function watchForecasts(page) {
  const isForecast = (request) => new URL(request.url()).pathname === forecastPath;
  let fired = [];
  let open = 0;
  let lastFired = Date.now();
  let lastChange = lastFired;
  page.on('request', (request) => {
    if (!isForecast(request)) return;
    fired.push(request.url());
    open += 1;
    lastFired = lastChange = Date.now();
  });
  const settle = (request) => {
    if (!isForecast(request)) return;
    open -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', settle);
  page.on('requestfailed', settle);
  const waitFor = async (done) => {
    while (!done()) await sleep(50);
  };
  return {
    /** The addresses fired since the start or the last reset, oldest first. */
    fired: () => [...fired],
    reset: () => (fired = []),
    /** Resolves once no forecast request is open and none has started or ended for `ms`. */
    quiet: (ms) => waitFor(() => open === 0 && Date.now() - lastChange >= ms),
    /** Resolves once no forecast request has started for `ms`, answered or not. */
    noneFiredFor: (ms) => waitFor(() => Date.now() - lastFired >= ms),
  };
}

/** Median and range of a list of figures. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted.at(-1) };
}

/** "1,750.5" for 1750.48 with one digit. */
export function formatNumber(value, digits = 0) {
  return value.toLocaleString('en-US', {
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
}

/** "1,750 ms [1,700–1,810]": the median, then the range when the figures differ. */
export function formatSpread(values, unit, digits = 0) {
  const { median, min, max } = spread(values);
  const [low, high] = [formatNumber(min, digits), formatNumber(max, digits)];
  return `${formatNumber(median, digits)}${unit}${low === high ? '' : ` [${low}–${high}]`}`;
}
