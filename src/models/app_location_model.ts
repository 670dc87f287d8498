/** The device position handed to callers, in decimal degrees as the platform reports it. */
export class AppCoordinatesModel {
  constructor(
    readonly latitude: number,
    readonly longitude: number,
  ) {}
}
