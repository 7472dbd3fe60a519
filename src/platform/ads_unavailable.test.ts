/*
 * Checks the native-ad controller that stands in where no network can draw such ads. Its reports
 * come from timers, so fake timers let each test look at the moment before they run and then run
 * them all. Each test starts from `subscribed`, which pairs a fresh controller with the list its
 * listener fills.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { NativeAdLoadState } from './ads';
import { createUnavailableAds } from './ads_unavailable';

describe('native-ad controller without an ad network', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function subscribed() {
    const controller = createUnavailableAds().createNativeAdController();
    const reports: NativeAdLoadState[] = [];
    const subscription = controller.subscribe((state) => reports.push(state));
    return { controller, reports, subscription };
  }

  it('reports loading and then a load error, each as a later event', () => {
    const { controller, reports } = subscribed();
    controller.load('unit');
    expect(reports).toEqual([]);
    // Also runs timers added along the way, which matters as the error report is scheduled only
    // once the loading report has run.
    vi.runAllTimers();
    expect(reports).toEqual(['loading', 'loadError']);
  });

  it.each([
    { what: 'a released controller', end: 'dispose' },
    { what: 'a cancelled subscription', end: 'cancel' },
  ] as const)('$what hears nothing more', ({ end }) => {
    const { controller, reports, subscription } = subscribed();
    controller.load('unit');
    if (end === 'dispose') controller.dispose();
    else subscription.cancel();
    // After a dispose this schedules nothing; after a cancel the timers still run but find no
    // listener.
    controller.load('unit');
    vi.runAllTimers();
    expect(reports).toEqual([]);
  });

  it('keeps each controller to itself', () => {
    const first = subscribed();
    const second = subscribed();
    first.controller.load('unit');
    second.controller.dispose();
    vi.runAllTimers();
    expect(first.reports).toEqual(['loading', 'loadError']);
    expect(second.reports).toEqual([]);
  });
});
