/*
 * Checks the rule that a phone build must be given https addresses for its two services, first as
 * a plain function and then as a script run in a child process. The function tests match the
 * returned message, and the script tests look at the exit status and stderr. Each script run works
 * in a fresh temporary folder, removed after the test, so the .env found there is the one the test
 * wrote, or none.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { afterEach, describe, expect, it } from 'vitest';

import { phoneSettingsProblem } from './phone_settings.ts';

const forecast = 'https://api.openweathermap.org';
const search = 'https://api.weatherapi.com';

describe('the settings a phone build needs', () => {
  it.each([
    { forecast: undefined, search: undefined, missing: /FORECAST_BASE_URL and VITE_CITY_SEARCH/ },
    { forecast: '', search, missing: /needs VITE_FORECAST_BASE_URL set/ },
    {
      forecast,
      search: 'http://api.weatherapi.com',
      missing: /needs VITE_CITY_SEARCH_BASE_URL set/,
    },
    { forecast: 'api.openweathermap.org', search, missing: /needs VITE_FORECAST_BASE_URL set/ },
    { forecast, search: 'https://', missing: /needs VITE_CITY_SEARCH_BASE_URL set/ },
  ])('forecast $forecast, search $search: stops, naming $missing', (values) => {
    const problem = phoneSettingsProblem({
      VITE_FORECAST_BASE_URL: values.forecast,
      VITE_CITY_SEARCH_BASE_URL: values.search,
    });
    expect(problem).toMatch(values.missing);
  });

  it('lets a build with both https addresses go on', () => {
    expect(
      phoneSettingsProblem({ VITE_FORECAST_BASE_URL: forecast, VITE_CITY_SEARCH_BASE_URL: search }),
    ).toBeNull();
  });
});

describe('the check before a phone build', () => {
  const script = join(import.meta.dirname, 'check_phone_settings.ts');
  const node = join(import.meta.dirname, '../node_modules/.bin/node');

  const folders: string[] = [];
  // splice(0) empties the list as it hands the folders over. A folder left in it would be removed
  // again after the next test, and rmSync without force throws on a missing path.
  afterEach(() => folders.splice(0).forEach((folder) => rmSync(folder, { recursive: true })));

  /** Runs the check in a folder of its own, with an .env file there when given. */
  function check(env: Record<string, string>, dotEnv?: string) {
    const folder = mkdtempSync(join(tmpdir(), 'skyvane-phone-'));
    folders.push(folder);
    if (dotEnv !== undefined) writeFileSync(join(folder, '.env'), dotEnv);
    // Only what the test gives: the caller's own VITE_ settings stay out.
    const outer = Object.entries(process.env).filter(([name]) => !name.startsWith('VITE_'));
    return spawnSync(node, [script], {
      cwd: folder,
      env: { ...Object.fromEntries(outer), ...env },
      encoding: 'utf8',
    });
  }

  it('stops with the message, naming the settings, when none is given', () => {
    const run = check({});
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('VITE_FORECAST_BASE_URL and VITE_CITY_SEARCH_BASE_URL');
  });

  it('takes the settings from the environment and from .env, as the build does', () => {
    expect(
      check({ VITE_FORECAST_BASE_URL: forecast, VITE_CITY_SEARCH_BASE_URL: search }),
    ).toMatchObject({
      status: 0,
      stderr: '',
    });
    // One setting comes from each source, so status 0 is reached only if the two are merged.
    const fromFile = check(
      { VITE_CITY_SEARCH_BASE_URL: search },
      `VITE_FORECAST_BASE_URL=${forecast}\n`,
    );
    expect(fromFile).toMatchObject({ status: 0, stderr: '' });
  });
});
