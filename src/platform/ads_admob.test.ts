/*
 * Checks what the plugin is started with for a given targeting value: a single named test device
 * turns test mode on, and an empty list leaves it off.
 */
import { describe, expect, it } from 'vitest';

import { admobInitializeOptions } from './ads_admob';

describe('AdMob start options', () => {
  const targeting = { keywords: [], childDirected: false, nonPersonalizedAds: true };

  it.each([
    { testDevices: [], testing: false },
    { testDevices: ['33BE2250B43518CCDA7DE426D04EE231'], testing: true },
  ])('with test devices $testDevices, test mode is $testing', ({ testDevices, testing }) => {
    expect(admobInitializeOptions({ ...targeting, testDevices })).toEqual({
      testingDevices: testDevices,
      initializeForTesting: testing,
      tagForChildDirectedTreatment: false,
    });
  });
});
