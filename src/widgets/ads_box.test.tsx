/*
 * Drives the ad box through load states with a hand-operated controller and checks its height, its
 * error text and its clean-up. The platform's controller factory is replaced, so each controller a
 * box creates lands in an array the test can reach. A test reports states through that controller,
 * then reads the rendered boxes or the controller's log. Console output is captured throughout,
 * and any line logged, warned or reported as an error fails the test.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type {
  NativeAdController,
  NativeAdLoadListener,
  NativeAdLoadState,
  NativeAdSubscription,
} from '../platform/ads';
import { fakePlatform } from '../test_support/fake_platform';
import { renderWithAppState } from '../test_support/render_with_app_state';
import { testSettings } from '../test_support/test_settings';
import { AdsBox } from './ads_box';

/** A controller that reports what the test tells it to, and logs what the box does with it. */
class FakeNativeAdController implements NativeAdController {
  /**
   * Calls from the box in the order they happen; cancelling and disposing share this one list so
   * that their order can be compared.
   */
  readonly log: string[] = [];
  private readonly listeners = new Set<NativeAdLoadListener>();

  load(adUnitId: string): void {
    this.log.push(`load ${adUnitId}`);
  }

  subscribe(listener: NativeAdLoadListener): NativeAdSubscription {
    this.listeners.add(listener);
    return {
      cancel: () => {
        this.log.push('cancel');
        this.listeners.delete(listener);
      },
    };
  }

  dispose(): void {
    this.log.push('dispose');
  }

  get listening(): number {
    return this.listeners.size;
  }

  report(state: NativeAdLoadState): void {
    // Each report has its own act, so React renders its effect before the next one; a sequence is
    // thus seen state by state, not only by its last.
    act(() => this.listeners.forEach((listener) => listener(state)));
  }
}

async function renderBoxes(count: number) {
  const controllers: FakeNativeAdController[] = [];
  const createNativeAdController = () => {
    const controller = new FakeNativeAdController();
    controllers.push(controller);
    return controller;
  };
  // The spread keeps the other ad fakes and replaces just the factory. Controllers are collected
  // in creation order, which the two-box test relies on to pair them with boxes.
  const rendered = await renderWithAppState(
    <>
      {Array.from({ length: count }, (_, index) => (
        <AdsBox key={index} />
      ))}
    </>,
    { platform: { ads: { ...fakePlatform().ads, createNativeAdController } } },
  );
  return { ...rendered, controllers };
}

/**
 * Reads the inline style, since jsdom computes no layout. The query throws when no box is found,
 * so a box of 0px must still be in the document.
 */
const boxHeights = () => screen.getAllByTestId('ads-box').map((box) => box.style.height);

describe('AdsBox', () => {
  let consoleLines: ReturnType<typeof vi.spyOn>[];

  beforeEach(() => {
    consoleLines = (['log', 'warn', 'error'] as const).map((method) =>
      vi.spyOn(console, method).mockImplementation(() => undefined),
    );
  });

  afterEach(() => {
    // Checked before the restore, while the spies still stand in for the console; React's own
    // warnings arrive through console.error and fail here too.
    for (const spy of consoleLines) expect(spy).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  // Height and error vary separately: an error after a completed load keeps 300px and adds the
  // text, whereas a new loading state returns the box to 0px.
  it.each<{ reports: NativeAdLoadState[]; height: string; error: boolean }>([
    { reports: [], height: '0px', error: false },
    { reports: ['loading'], height: '0px', error: false },
    { reports: ['loadError'], height: '0px', error: true },
    { reports: ['loadCompleted'], height: '300px', error: false },
    { reports: ['loadCompleted', 'loadError'], height: '300px', error: true },
    { reports: ['loadCompleted', 'loading'], height: '0px', error: false },
    { reports: ['loadCompleted', 'loading', 'loadCompleted'], height: '300px', error: false },
    { reports: ['loadCompleted', 'loadCompleted'], height: '300px', error: false },
    { reports: ['loadError', 'loadCompleted', 'loadError'], height: '300px', error: true },
  ])('after $reports it is $height high', async ({ reports, height, error }) => {
    const { controllers } = await renderBoxes(1);
    const [controller] = controllers;
    reports.forEach((report) => controller!.report(report));
    expect(boxHeights()).toEqual([height]);
    expect(screen.queryByText('Error') !== null).toBe(error);
  });

  it('asks its controller for an ad of the native unit', async () => {
    const { controllers } = await renderBoxes(1);
    expect(controllers).toHaveLength(1);
    // Comparing the whole log also proves that the re-renders during set-up start no second load.
    expect(controllers[0]!.log).toEqual([`load ${testSettings.admobNativeId}`]);
  });

  it('cancels its subscription before it releases the controller, then hears nothing', async () => {
    const { controllers, unmount } = await renderBoxes(1);
    const controller = controllers[0]!;
    controller.report('loadCompleted');
    unmount();
    // Needed because indexOf gives -1 for a missing entry, which would pass the order check below
    // whenever dispose was logged.
    expect(controller.log.indexOf('cancel')).toBeGreaterThan(-1);
    expect(controller.log.indexOf('cancel')).toBeLessThan(controller.log.indexOf('dispose'));
    expect(controller.listening).toBe(0);
    // With no listener left these reach nobody; the console check after the test would catch a
    // complaint.
    controller.report('loading');
    controller.report('loadError');
  });

  it('gives each box its own controller', async () => {
    const { controllers } = await renderBoxes(2);
    expect(controllers).toHaveLength(2);
    controllers[0]!.report('loadCompleted');
    controllers[1]!.report('loadCompleted');
    // Only the second box goes back to loading, so a shared controller or state would show as
    // equal heights.
    controllers[1]!.report('loading');
    expect(boxHeights()).toEqual(['300px', '0px']);
  });
});
