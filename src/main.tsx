import './fonts.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppStateContainer } from './app_state_container';
import { Bloc, BlocObserver } from './lib/bloc';
import { capacitorAds } from './platform/ads';
import { capacitorBackButton } from './platform/back_button';
import { capacitorGeolocation, capacitorLocationPermission } from './platform/geolocation';
import { FetchHttpClient } from './platform/http';
import { type Platform, PlatformProvider } from './platform/platform';
import { capacitorPreferences } from './platform/preferences';
import { Skyvane } from './skyvane';

/** Watches every bloc; its hooks do nothing. */
class SimpleBlocDelegate extends BlocObserver {}

Bloc.observer = new SimpleBlocDelegate();

const platform: Platform = {
  preferences: capacitorPreferences,
  backButton: capacitorBackButton,
  ads: capacitorAds,
  createHttpClient: () => new FetchHttpClient(),
  geolocation: capacitorGeolocation,
  locationPermission: capacitorLocationPermission,
};

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <AppStateContainer>
        <Skyvane />
      </AppStateContainer>
    </PlatformProvider>
  </StrictMode>,
);
