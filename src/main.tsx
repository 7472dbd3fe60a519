import './fonts.css';

import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

import { defaultHomeCity } from './app_state';
import { AppStateContainer } from './app_state_container';
import { Bloc, BlocObserver } from './lib/bloc';
import { deferredAds } from './platform/ads_deferred';
import { createUnavailableAds } from './platform/ads_unavailable';
import { createCapacitorBackButton } from './platform/back_button_capacitor';
import { webBackButton } from './platform/back_button_web';
import { devicePlatform } from './platform/device_platform';
import { capacitorGeolocation } from './platform/geolocation_capacitor';
import { FetchHttpClient } from './platform/http_fetch';
import { nativeLocationPermission } from './platform/location_permission_native';
import { webLocationPermission } from './platform/location_permission_web';
import { openUrlInWindow } from './platform/open_url_window';
import { type Platform, PlatformProvider } from './platform/platform';
import { capacitorPreferences } from './platform/preferences_capacitor';
import { inAppReviewPrompt } from './platform/review_prompt_in_app';
import { unavailableReviewPrompt } from './platform/review_prompt_unavailable';
import { FrameWebView } from './platform/web_view_frame';
import { createRunState, RunStateProvider } from './run_state';
import { createServices, ServicesProvider } from './services';
import { settings } from './settings';
import { Skyvane } from './skyvane';

/** Watches every bloc; its hooks do nothing. */
class SimpleBlocDelegate extends BlocObserver {}

/** The platform services of this run: the plugins on a phone, their web sides in a browser. */
function createPlatform(): Platform {
  const native = devicePlatform !== 'web';
  return {
    preferences: capacitorPreferences,
    backButton: native ? createCapacitorBackButton() : webBackButton,
    // The AdMob plugin's code comes with the start's first ad call, beside the weather.
    ads: native
      ? deferredAds(() => import('./platform/ads_admob').then((module) => module.createAdmobAds()))
      : createUnavailableAds(),
    createHttpClient: () => new FetchHttpClient(),
    geolocation: capacitorGeolocation,
    locationPermission: native ? nativeLocationPermission : webLocationPermission,
    // The app offers the platform's own review prompt on iOS only.
    reviewPrompt: devicePlatform === 'ios' ? inAppReviewPrompt : unavailableReviewPrompt,
    openUrl: openUrlInWindow,
    WebView: FrameWebView,
  };
}

// Set before rendering, so it is in place before any view can create a bloc.
Bloc.observer = new SimpleBlocDelegate();

const platform = createPlatform();
const services = createServices(platform, settings);
const runState = createRunState();
// The home screen's first fetch is always for the default home city (the stored one is read
// after the first render), so its request goes out now, while the views are still to be made.
const homeRepository = (runState.homeScreen.weatherRepository = services.createWeatherRepository());
homeRepository.weatherApiClient.sendAhead(defaultHomeCity());

createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <PlatformProvider value={platform}>
      <ServicesProvider value={services}>
        <RunStateProvider value={runState}>
          <AppStateContainer>
            <Skyvane />
          </AppStateContainer>
        </RunStateProvider>
      </ServicesProvider>
    </PlatformProvider>
  </StrictMode>,
);
