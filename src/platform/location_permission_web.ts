import type { LocationPermission } from './geolocation';
import { devicePosition, locationPermissionStatus } from './geolocation_capacitor';

/** A browser's location permission: it has no request call of its own. */
export const webLocationPermission: LocationPermission = {
  status: locationPermissionStatus,
  async request() {
    // Asking for a position is what makes a browser ask the user.
    await devicePosition('medium', Number.POSITIVE_INFINITY).catch(() => null);
    return locationPermissionStatus();
  },
};
