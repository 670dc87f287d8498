/** A position in degrees. The latitude is clamped into -90..90, the longitude wrapped into -180..180 (180 reads as -180). */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = Math.min(90, Math.max(-90, latitude));
    // Values already in range stay untouched: the arithmetic of wrapping would blur their digits.
    this.longitude =
      longitude >= -180 && longitude < 180
        ? longitude
        : ((((longitude + 180) % 360) + 360) % 360) - 180;
  }

  /** (0, 0) stands for "no position known yet". */
  get isUnknown(): boolean {
    return this.latitude === 0 && this.longitude === 0;
  }

  equals(other: LatLng): boolean {
    return this.latitude === other.latitude && this.longitude === other.longitude;
  }
}
