import { type ReactNode, useEffect, useState } from 'react';

import type { NativeAdController, NativeAdLoadState } from '../platform/ads';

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
