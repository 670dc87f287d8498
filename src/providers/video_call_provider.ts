import { ports } from '#src/platform';
import { ViewModel } from './base_provider';

/** How long a call message that started the app still counts: a later start-up routes as usual. */
export const CALLING_WINDOW_MS = 60_000;

/** The data of a start message that has a "type" key, each value as received (null when absent). */
export class CallingNotification {
  constructor(
    readonly bookingId: string | null,
    readonly callType: string | null,
    readonly entityType: string | null,
    readonly profileImage: string | null,
    readonly salesRepName: string | null,
  ) {}
}

/** The data of a start message without a "type" key, each value as received (null when absent). */
export class CallingNotification2 {
  constructor(
    readonly bookingId: string | null,
    readonly entityType: string | null,
  ) {}
}

/**
 * Carries a call message that started the app across the start-up: the push helper fills it, the
 * splash screen reads it when its wait ends and opens the call instead of the ordinary route.
 */
export class RedirectViaNotificationProvider extends ViewModel {
  private _isCalling: boolean | null = null;
  private _callingNotification: CallingNotification | null = null;
  private _callingNotification2: CallingNotification2 | null = null;

  /** Null until a start message sets it; readers take null as not calling. */
  get isCalling(): boolean | null {
    return this._isCalling;
  }

  get callingNotification(): CallingNotification | null {
    return this._callingNotification;
  }

  set callingNotification(value: CallingNotification | null) {
    this._callingNotification = value;
    this.notifyListeners();
  }

  get callingNotification2(): CallingNotification2 | null {
    return this._callingNotification2;
  }

  set callingNotification2(value: CallingNotification2 | null) {
    this._callingNotification2 = value;
    this.notifyListeners();
  }

  /** Calling from now until the window has passed; nothing cancels or restarts the window. */
  setCallingTrue(): void {
    this._isCalling = true;
    this.notifyListeners();
    ports.clock.setTimeout(() => {
      this._isCalling = false;
      this.notifyListeners();
    }, CALLING_WINDOW_MS);
  }
}
