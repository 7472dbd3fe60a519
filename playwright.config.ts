/*
 * Runs the end-to-end suite against a production build that Vite previews on 127.0.0.1. One port
 * feeds the base URL, the preview command and the readiness check, so the three must stay in step.
 */
import { execSync } from 'node:child_process';

import { defineConfig, devices } from '@playwright/test';

import { weatherTimeLimitSeconds } from './tests/e2e/build_settings';

// Never download a browser: use the system Chromium, from CHROMIUM_PATH or PATH.
function systemChromium(): string {
  // Returned without checking that the file exists; an empty value falls through to the search.
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits non-zero for an unknown name, which makes `execSync` throw and the loop
      // go on. `trim` drops the newline after the path.
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install one or set CHROMIUM_PATH');
}

// E2E_PORT lets two checkouts run their end-to-end suites side by side.
const port = Number(process.env.E2E_PORT ?? 4173);

/**
 * A server already on the port fails the run instead of being reused, so stale builds aren't
 * tested.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  outputDir: 'test-results/e2e',
  timeout: 30_000,
  use: {
    ...devices['Desktop Chrome'],
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 420, height: 900 },
    timezoneId: 'Africa/Casablanca',
    locale: 'en-US',
    launchOptions: {
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `SKYVANE_GALLERY=1 VITE_WEATHER_TIMEOUT_SECONDS=${weatherTimeLimitSeconds} npx vite build && npx vite preview --host 127.0.0.1 --port ${port} --strictPort`,
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
});
