import { Capacitor } from '@capacitor/core';
import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';

import { failureMessage } from '../utils/failures';

/** Status of the permission to use location while the app is in use. */
export type PermissionStatus =
  'granted' | 'denied' | 'restricted' | 'undetermined' | 'permanentlyDenied';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export type LocationAccuracy = 'best' | 'medium';

/** A platform call that failed, a denied location permission among them. */
export class PlatformCallFailed extends Error {
  override name = 'PlatformException';
}

export interface Geolocation {
  /** Makes position requests go to the platform's own location manager. */
  useOwnLocationManager(): void;
  /** A cached position is good enough here; none when the platform has none. */
  getLastKnownPosition(accuracy: LocationAccuracy): Promise<Position | null>;
  getCurrentPosition(accuracy: LocationAccuracy): Promise<Position | null>;
}

export interface LocationPermission {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

function toStatus(state: PermissionState | 'prompt-with-rationale'): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

async function position(
  accuracy: LocationAccuracy,
  maximumAgeMs: number,
): Promise<Position | null> {
  try {
    const { coords } = await CapacitorGeolocation.getCurrentPosition({
      enableHighAccuracy: accuracy === 'best',
      maximumAge: maximumAgeMs,
    });
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw new PlatformCallFailed(failureMessage(error));
  }
}

/** Location over the Capacitor plugin; in a browser the plugin uses navigator.geolocation. */
export const capacitorGeolocation: Geolocation = {
  // The plugin always uses the platform's own manager, so there is nothing to switch.
  useOwnLocationManager: () => undefined,
  getLastKnownPosition: (accuracy) => position(accuracy, Number.POSITIVE_INFINITY),
  getCurrentPosition: (accuracy) => position(accuracy, 0),
};

export const capacitorLocationPermission: LocationPermission = {
  async status() {
    return toStatus((await CapacitorGeolocation.checkPermissions()).location);
  },
  async request() {
    if (Capacitor.isNativePlatform()) {
      return toStatus((await CapacitorGeolocation.requestPermissions()).location);
    }
    // Browsers have no request call: asking for a position is what makes them ask the user.
    await position('medium', Number.POSITIVE_INFINITY).catch(() => null);
    return capacitorLocationPermission.status();
  },
};
