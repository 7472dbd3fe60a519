import type { LocationPermission } from './geolocation';
import { locationPermissionStatus, requestLocationPermission } from './geolocation_capacitor';

/** The location permission of a phone's system, through the plugin. */
export const nativeLocationPermission: LocationPermission = {
  status: locationPermissionStatus,
  request: requestLocationPermission,
};
