import './fonts.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { AppStateContainer } from './app_state_container';
import { Bloc, BlocObserver } from './lib/bloc';
import { capacitorAds } from './platform/ads';
import { capacitorBackButton } from './platform/back_button';
import { devicePlatform } from './platform/device_platform';
import { capacitorGeolocation, capacitorLocationPermission } from './platform/geolocation';
import { FetchHttpClient } from './platform/http';
import { openUrlInWindow } from './platform/open_url_window';
import { type Platform, PlatformProvider } from './platform/platform';
import { capacitorPreferences } from './platform/preferences';
import { inAppReviewPrompt } from './platform/review_prompt_in_app';
import { unavailableReviewPrompt } from './platform/review_prompt_unavailable';
import { FrameWebView } from './platform/web_view_frame';
import { createServices, ServicesProvider } from './services';
import { settings } from './settings';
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
  // The app offers the platform's own review prompt on iOS only.
  reviewPrompt: devicePlatform === 'ios' ? inAppReviewPrompt : unavailableReviewPrompt,
  openUrl: openUrlInWindow,
  WebView: FrameWebView,
};
const services = createServices(platform, settings);

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider platform={platform}>
      <ServicesProvider services={services}>
        <AppStateContainer>
          <Skyvane />
        </AppStateContainer>
      </ServicesProvider>
    </PlatformProvider>
  </StrictMode>,
);
