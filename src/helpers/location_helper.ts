import { AppCoordinatesModel } from '#src/models/app_location_model';
import { ports, type LocationPermission } from '#src/platform';
import { LocationServiceDisabledError } from '#src/platform/location';
import { debugPrint } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';

/** The device's current position, asking for the location permission on the way when needed. */
export class LocationHelper {
  /**
   * The position, or null when the permission could not be read or asked for, or the user gave no
   * answer. Fails with `LocationServiceDisabledError` when the permission is refused (opening the
   * settings page first when only it can change that) or the service is off; a failure of the
   * position request itself reaches the caller unchanged.
   */
  static async getCurrentLocation(): Promise<AppCoordinatesModel | null> {
    try {
      const permission = await ports.location.checkPermission();
      await LocationHelper._refreshPermissionState(permission);
      switch (permission) {
        case 'deniedForever':
          await ports.appSettings.openAppSettings();
          throw new LocationServiceDisabledError();
        case 'whileInUse':
        case 'always':
          break;
        case 'denied':
        case 'undetermined': {
          const answer = await LocationHelper.requestPermission();
          if (answer === null) return null;
          if (answer === 'denied' || answer === 'deniedForever') {
            throw new LocationServiceDisabledError();
          }
          await LocationHelper._refreshPermissionState(answer);
          break;
        }
      }
      // The answer changes nothing: with the service off the position request fails by itself,
      // and that failure is the one the caller should see.
      await ports.location.isLocationServiceEnabled();
    } catch (error) {
      if (error instanceof LocationServiceDisabledError) throw error;
      debugPrint('location permission', textForm(error));
      return null;
    }
    const position = await ports.location.getCurrentPosition();
    return new AppCoordinatesModel(position.latitude, position.longitude);
  }

  /** Asks for the location permission (the system shows its prompt when it can); the answer, or null. */
  static requestPermission(): Promise<LocationPermission | null> {
    return ports.location.requestPermission();
  }

  /** Where a kept permission state would be brought up to date; nothing keeps one yet. */
  static async _refreshPermissionState(_permission: LocationPermission): Promise<void> {}
}
