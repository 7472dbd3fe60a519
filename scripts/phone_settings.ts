/**
 * Service addresses a phone build must be given. In a browser they default to the page's own
 * origin, where the stand-in services run; in the phone's web view that origin serves nothing.
 */
const phoneServiceSettings = ['VITE_FORECAST_BASE_URL', 'VITE_CITY_SEARCH_BASE_URL'];

function isHttpsAddress(value: string | undefined): boolean {
  if (value === undefined || value === '') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Why these settings cannot make a phone build, or null when they can. */
export function phoneSettingsProblem(
  env: Readonly<Record<string, string | undefined>>,
): string | null {
  const missing = phoneServiceSettings.filter((name) => !isHttpsAddress(env[name]));
  if (missing.length === 0) return null;
  return (
    `A phone build needs ${missing.join(' and ')} set to the https address of the real ` +
    'service, in .env or in the environment: on a phone no stand-in service runs beside the app.'
  );
}
