/*
 * Checks how the build variables and the device platform turn into settings: ad units, test device
 * and request time limit. The settings module reads both while it loads, so settingsOn loads it
 * anew for each case, after putting the wanted platform and variables in place, and a hook after
 * each test removes them again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { fakePlatform } from './test_support/fake_platform';

/** The settings module as a build for this platform, with these variables, reads them. */
async function settingsOn(platform: string, env: Record<string, string> = {}) {
  // The import must come last, and without this reset it could return the copy loaded for an
  // earlier case. doMock, unlike mock, is not hoisted, so it can use the platform argument.
  vi.resetModules();
  vi.doMock('./platform/device_platform', () => ({ devicePlatform: platform }));
  for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
  return (await import('./settings')).settings;
}

afterEach(() => {
  vi.doUnmock('./platform/device_platform');
  vi.unstubAllEnvs();
});

describe('ad settings', () => {
  // A unit belongs to an app of one platform: the other platform's units would fill nothing.
  it.each([
    ['android', '1033173712', '5224354917', '2247696110'],
    ['web', '1033173712', '5224354917', '2247696110'],
    ['ios', '4411468910', '1712485313', '3986624511'],
  ])('on %s the default units are that platform’s test units', async (platform, ...units) => {
    // Only ios has units of its own; web takes the same set as android. The rest parameter holds
    // the unit numbers in the order interstitial, rewarded, native.
    const settings = await settingsOn(platform);
    expect([
      settings.admobInterstitialId,
      settings.admobRewardedId,
      settings.admobNativeId,
    ]).toEqual(units.map((unit) => `ca-app-pub-3940256099942544/${unit}`));
  });

  it('takes the units and the test device from the build variables', async () => {
    const settings = await settingsOn('ios', {
      VITE_ADMOB_INTERSTITIAL_ID: 'ca-app-pub-1/1',
      VITE_ADMOB_TEST_DEVICE_ID: 'device',
    });
    expect(settings.admobInterstitialId).toBe('ca-app-pub-1/1');
    expect(settings.admobTestDeviceId).toBe('device');
  });

  it.each([
    { what: 'no test device', env: {}, testDevices: [] },
    {
      what: 'a test device',
      env: { VITE_ADMOB_TEST_DEVICE_ID: 'device' },
      testDevices: ['device'],
    },
  ] as { what: string; env: Record<string, string>; testDevices: string[] }[])(
    'with $what set, the ad requests name $testDevices',
    async ({ env, testDevices }) => {
      // Follows the variable on into createServices, which puts a configured id in a list of one.
      const settings = await settingsOn('android', env);
      const { createServices } = await import('./services');
      const { targetingInfo } = createServices(fakePlatform(), settings);
      expect(targetingInfo.testDevices).toEqual(testDevices);
    },
  );
});

describe("the weather requests' time limit", () => {
  // Fractions count, so 2.5 seconds give 2500 ms. Zero, negative, non-numeric and infinite values
  // take the default of 20 seconds.
  it.each([
    [{ VITE_WEATHER_TIMEOUT_SECONDS: '5' }, 5000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: '2.5' }, 2500],
    [{}, 20_000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: '' }, 20_000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: '0' }, 20_000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: '-3' }, 20_000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: 'soon' }, 20_000],
    [{ VITE_WEATHER_TIMEOUT_SECONDS: 'Infinity' }, 20_000],
  ])('%j gives %i ms', async (env, ms) => {
    expect((await settingsOn('android', env)).weatherTimeLimitMs).toBe(ms);
  });
});
