/**
 * The location permission in the states the app tells apart. How the phone's plugin reports them is
 * written down beside its adapter.
 */
export type LocationPermission =
  'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'undetermined';

/** A device position in decimal degrees, as the platform reports it. */
export interface DevicePosition {
  latitude: number;
  longitude: number;
}

/** The facility's own failure: the location service is switched off, or the user refused it. */
export class LocationServiceDisabledError extends Error {
  constructor(message = 'The location service is disabled.') {
    super(message);
    this.name = 'LocationServiceDisabledError';
  }
}

/** The device's location: its permission, whether the service is on, the current position. */
export interface LocationPort {
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user where the system still can; null when no answer came back. */
  requestPermission(): Promise<LocationPermission | null>;
  isLocationServiceEnabled(): Promise<boolean>;
  /** One position with the platform's own accuracy and time limits. */
  getCurrentPosition(): Promise<DevicePosition>;
}
