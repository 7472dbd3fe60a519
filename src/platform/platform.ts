import { requiredContext } from '../lib/required_context';
import type { Ads } from './ads';
import type { BackButton } from './back_button';
import type { Geolocation, LocationPermission } from './geolocation';
import type { HttpClient } from './http';
import type { Preferences } from './preferences';
import type { ReviewPrompt } from './review_prompt';
import type { WebView } from './web_view';

/** The platform services the views use; `main` builds the real one, tests hand in fakes. */
export interface Platform {
  readonly preferences: Preferences;
  readonly backButton: BackButton;
  readonly ads: Ads;
  /** A new HTTP client for each network stack that a screen builds. */
  createHttpClient(): HttpClient;
  readonly geolocation: Geolocation;
  readonly locationPermission: LocationPermission;
  readonly reviewPrompt: ReviewPrompt;
  /** Opens an outside page, such as the app's store page, beside the app. */
  openUrl(url: string): void;
  /** The view that shows an outside web page inside the app. */
  readonly WebView: WebView;
}

export const { Provider: PlatformProvider, use: usePlatform } = requiredContext<Platform>(
  'usePlatform',
  'a PlatformProvider',
);
