import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { Booking } from '#src/features/pharma/book_meeting/model/booking_model';
import {
  SlotsRepo,
  type ScheduleCallResult,
} from '#src/features/pharma/book_meeting/repo/slots_repo';

/** One meeting request: the notes and the choices. */
export class ScheduleBookingProvider extends BaseSimpleAPIProvider<ScheduleCallResult> {
  constructor(
    readonly notes: string,
    readonly choices: readonly Booking[],
  ) {
    super();
  }

  apiService(): Promise<ScheduleCallResult> {
    return new SlotsRepo().makeSchedule(this.choices, this.notes);
  }
}
