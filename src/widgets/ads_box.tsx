/*
 * Shows one native ad in a white card whose wrapper stays at height zero until the load state
 * reported to the controller's callback gives it room.
 */
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';

import type { NativeAdLoadState } from '../platform/ads';
import { useServices } from '../services';
import { NativeAdView, useNativeAdController } from './native_ad_view';
import { useScreenWidth } from './use_screen_width';

const openHeight = 300.0;

/**
 * A screen-wide white card with one native ad, owning its own controller. It takes no height
 * until an ad has loaded; a load error keeps whatever height it has.
 */
export function AdsBox() {
  const { adUnits } = useServices();
  const width = useScreenWidth();
  // Zero height together with the wrapper's hidden overflow keeps the card out of sight while the
  // ad view can already be mounted.
  const [height, setHeight] = useState(0.0);
  const nativeAdController = useNativeAdController(
    useCallback((state: NativeAdLoadState) => {
      // A new load folds the box from 300 back to 0, and completion opens it again; other states
      // fall through and change nothing.
      if (state === 'loading') setHeight(0.0);
      else if (state === 'loadCompleted') setHeight(openHeight);
    }, []),
  );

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
