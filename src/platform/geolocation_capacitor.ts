import { Geolocation as CapacitorGeolocation } from '@capacitor/geolocation';

import { failureMessage } from '../utils/failures';
import {
  type Geolocation,
  type LocationAccuracy,
  type PermissionStatus,
  PlatformCallFailed,
  type Position,
} from './geolocation';

function toStatus(state: PermissionState | 'prompt-with-rationale'): PermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'undetermined';
}

/** The plugin's answer for the location permission, on a phone and in a browser alike. */
export async function locationPermissionStatus(): Promise<PermissionStatus> {
  return toStatus((await CapacitorGeolocation.checkPermissions()).location);
}

/** Asks the phone's system for the location permission. */
export async function requestLocationPermission(): Promise<PermissionStatus> {
  return toStatus((await CapacitorGeolocation.requestPermissions()).location);
}

export async function devicePosition(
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
  getLastKnownPosition: (accuracy) => devicePosition(accuracy, Number.POSITIVE_INFINITY),
  getCurrentPosition: (accuracy) => devicePosition(accuracy, 0),
};
