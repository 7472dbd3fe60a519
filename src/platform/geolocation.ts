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
