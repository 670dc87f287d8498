/** Web addresses handed to another application (the app's store page goes to the store app). */
export interface UrlOpenerPort {
  /** Resolves once the address was handed over; whether anything opened is not reported. */
  openExternal(url: string): Promise<void>;
}
