import type { DevicePosition, LocationPermission, LocationPort } from '#src/platform/location';
import { LocationServiceDisabledError } from '#src/platform/location';

/** The device location in memory: a test (or the default of the browser build) sets what it reports. */
export interface LocalLocation extends LocationPort {
  /** What the next permission read reports. */
  permission: LocationPermission;
  /**
   * What a request answers while the permission is still open (denied or undetermined): a state, no
   * answer (null), or a failure.
   */
  answer: LocationPermission | null | Error;
  /** When set, reading the permission fails with it. */
  permissionFailure: Error | null;
  serviceEnabled: boolean;
  position: DevicePosition;
  /** When set, the position request fails with it (with the service off it fails anyway). */
  positionFailure: Error | null;
  readonly permissionRequests: number;
  readonly positionRequests: number;
}

/** Near the Marunouchi side of Tokyo Station, where dev-api's seeded offices are. */
export const LOCAL_DEVICE_POSITION: DevicePosition = { latitude: 35.6812, longitude: 139.7671 };

export function createLocalLocation(
  initial: Partial<
    Pick<
      LocalLocation,
      | 'permission'
      | 'answer'
      | 'permissionFailure'
      | 'serviceEnabled'
      | 'position'
      | 'positionFailure'
    >
  > = {},
): LocalLocation {
  let permissionRequests = 0;
  let positionRequests = 0;
  const port: LocalLocation = {
    permission: 'undetermined',
    answer: 'whileInUse',
    permissionFailure: null,
    serviceEnabled: true,
    position: LOCAL_DEVICE_POSITION,
    positionFailure: null,
    ...initial,
    get permissionRequests() {
      return permissionRequests;
    },
    get positionRequests() {
      return positionRequests;
    },
    async checkPermission() {
      if (port.permissionFailure) throw port.permissionFailure;
      return port.permission;
    },
    async requestPermission() {
      permissionRequests++;
      // Only an open question gets an answer; the other states show the user nothing.
      if (port.permission !== 'denied' && port.permission !== 'undetermined') {
        return port.permission;
      }
      const answer = port.answer;
      if (answer instanceof Error) throw answer;
      if (answer !== null) port.permission = answer;
      return answer;
    },
    async isLocationServiceEnabled() {
      return port.serviceEnabled;
    },
    async getCurrentPosition() {
      positionRequests++;
      if (port.positionFailure) throw port.positionFailure;
      if (!port.serviceEnabled) throw new LocationServiceDisabledError();
      if (port.permission !== 'whileInUse' && port.permission !== 'always') {
        throw new Error('The location permission is not granted.');
      }
      return { ...port.position };
    },
  };
  return port;
}
