/** Opens the video consultation screen of a booking. */
export class VideoConsultationScreenParams {
  constructor(
    readonly bookingId: string,
    /** Whether the join window was open when the screen was asked for; it is not worked out again. */
    readonly canJoin: boolean,
  ) {}
}

/** Opens the in-person consultation screen of a booking. */
export class InPersonConsultationScreenParams {
  constructor(readonly bookingId: string) {}
}
