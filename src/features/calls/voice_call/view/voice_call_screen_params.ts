/** The booking of a voice call with a sales representative, the representative's name and picture, and whether a push message opened it. */
export class VoiceCallScreenParams {
  constructor(
    readonly bookingId: string,
    readonly salesRepName: string,
    readonly profileImage: string,
    readonly fromNotification: boolean,
  ) {}
}
