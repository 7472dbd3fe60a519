import { type ReactNode, useEffect, useState } from 'react';

import type { NativeAdController, NativeAdLoadState } from '../platform/ads';
import { usePlatform } from '../platform/platform';

export interface NativeAdViewProps {
  adUnitId: string;
  controller: NativeAdController;
  /** Shown while an ad loads. */
  loading?: ReactNode;
  /** Shown after a load error; nothing when not given. */
  error?: ReactNode;
}

/**
 * The place of a native ad in the full layout. It asks its controller for an ad of the unit
 * and shows the loading or error view from the controller's reports; a loaded ad is drawn by
 * the ad network's own layer over this place.
 */
export function NativeAdView({ adUnitId, controller, loading, error }: NativeAdViewProps) {
  const [loadState, setLoadState] = useState<NativeAdLoadState>('loading');

  useEffect(() => {
    const subscription = controller.subscribe(setLoadState);
    controller.load(adUnitId);
    return () => subscription.cancel();
  }, [adUnitId, controller]);

  if (loadState === 'loading') return loading ?? null;
  if (loadState === 'loadError') return error ?? null;
  return null;
}

/**
 * A native-ad controller for as long as the calling view is mounted, released with it. It is
 * made on mount, not during render, so that a remount (React's strict mode does one) never
 * meets a controller that its first unmount released. `onStateChanged`, kept the same between
 * renders, hears the controller's load states until the release.
 */
export function useNativeAdController(
  onStateChanged?: (state: NativeAdLoadState) => void,
): NativeAdController | null {
  const { ads } = usePlatform();
  const [controller, setController] = useState<NativeAdController | null>(null);
  useEffect(() => {
    const created = ads.createNativeAdController();
    const subscription = onStateChanged && created.subscribe(onStateChanged);
    setController(created);
    return () => {
      // Cancelled before the release, so that no report of the released controller lands.
      subscription?.cancel();
      created.dispose();
    };
  }, [ads, onStateChanged]);
  return controller;
}
