import { createUnavailableAds } from '../platform/ads_unavailable';
import {
  type Geolocation,
  type LocationPermission,
  type PermissionStatus,
  PlatformCallFailed,
  type Position,
} from '../platform/geolocation';
import { type HttpClient, HttpTransferError } from '../platform/http';
import type { Platform } from '../platform/platform';
import { unavailableReviewPrompt } from '../platform/review_prompt_unavailable';
import { FrameWebView } from '../platform/web_view_frame';
import { MemoryPreferences } from './memory_preferences';

/** A back button that tests press themselves. */
export class FakeBackButton {
  private readonly listeners = new Set<() => void>();
  exits = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  leaveApp(): void {
    this.exits += 1;
  }

  /** As on a phone, only the newest listener hears the press. */
  press(): void {
    [...this.listeners].at(-1)?.();
  }
}

/** Tests that need answers hand in their own client or use the stand-in services. */
const offlineHttpClient: HttpClient = {
  get: () => Promise.reject(new HttpTransferError('no network in unit tests')),
};

/** A device whose position the test sets; null answers as a denied permission would. */
export class FakeGeolocation implements Geolocation {
  position: Position | null = null;
  requests: string[] = [];

  useOwnLocationManager(): void {}

  getLastKnownPosition(): Promise<Position | null> {
    this.requests.push('lastKnown');
    return this.answer();
  }

  getCurrentPosition(): Promise<Position | null> {
    this.requests.push('current');
    return this.answer();
  }

  private answer(): Promise<Position | null> {
    return this.position
      ? Promise.resolve(this.position)
      : Promise.reject(new PlatformCallFailed('location permission denied'));
  }
}

export class FakeLocationPermission implements LocationPermission {
  constructor(
    public current: PermissionStatus = 'undetermined',
    public afterRequest: PermissionStatus = 'granted',
  ) {}

  status(): Promise<PermissionStatus> {
    return Promise.resolve(this.current);
  }

  request(): Promise<PermissionStatus> {
    this.current = this.afterRequest;
    return Promise.resolve(this.current);
  }
}

/**
 * A platform of fakes: memory preferences, a back button that nothing presses, ads as
 * without an ad network, no review prompt of the platform's, and outside pages never opened.
 */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    preferences: new MemoryPreferences(),
    backButton: new FakeBackButton(),
    ads: createUnavailableAds(),
    createHttpClient: () => offlineHttpClient,
    geolocation: new FakeGeolocation(),
    locationPermission: new FakeLocationPermission(),
    reviewPrompt: unavailableReviewPrompt,
    openUrl: () => undefined,
    WebView: FrameWebView,
    ...overrides,
  };
}
