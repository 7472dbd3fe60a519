import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import type { NativeAdController, NativeAdLoadState } from '../platform/ads';
import { usePlatform } from '../platform/platform';
import { useServices } from '../services';
import { NativeAdView } from './native_ad_view';
import { useScreenWidth } from './use_screen_width';

const openHeight = 300.0;

/**
 * A screen-wide white card with one native ad, owning its own controller. It takes no height
 * until an ad has loaded; a load error keeps whatever height it has.
 */
export function AdsBox() {
  const { ads } = usePlatform();
  const { adUnits } = useServices();
  const width = useScreenWidth();
  const [nativeAdController, setNativeAdController] = useState<NativeAdController | null>(null);
  const [height, setHeight] = useState(0.0);

  // The controller is made on mount, not during render, so that a remount (React's strict
  // mode does one) never meets a controller that its first unmount released.
  useEffect(() => {
    function onStateChanged(state: NativeAdLoadState): void {
      if (state === 'loading') setHeight(0.0);
      else if (state === 'loadCompleted') setHeight(openHeight);
    }
    const controller = ads.createNativeAdController();
    const subscription = controller.subscribe(onStateChanged);
    setNativeAdController(controller);
    return () => {
      // Cancelled before the release, so that no report of the released controller lands here.
      subscription.cancel();
      controller.dispose();
    };
  }, [ads]);

  return (
    <div data-testid="ads-box" style={{ width, height, overflow: 'hidden' }}>
      <Card
        sx={{
          height: '100%',
          boxSizing: 'border-box',
          margin: 0,
          backgroundColor: 'white',
          border: '1px solid white',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {nativeAdController && (
          <NativeAdView
            adUnitId={adUnits.native}
            controller={nativeAdController}
            loading={<div />}
            error={<Typography color="textPrimary">Error</Typography>}
          />
        )}
      </Card>
    </div>
  );
}
