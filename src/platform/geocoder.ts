/** One place at a position, its parts named in the device's own language; '' where a part is missing. */
export interface GeocodedPlace {
  /** The street with the house or block number. */
  street: string;
  locality: string;
  country: string;
}

/** Reverse geocoding: positions to addresses. */
export interface GeocoderPort {
  /** The places at a position, best match first, in the device's locale (not the app's language). */
  reverseGeocode(latitude: number, longitude: number): Promise<GeocodedPlace[]>;
}
