/** The booking whose video call is joined, whether the other side is a sales representative, and whether a push message opened it. */
export class VideoCallScreenParams {
  constructor(
    readonly bookingId: string,
    readonly isSalesRepCall: boolean,
    readonly fromNotification: boolean,
  ) {}
}
