import { requestProvider } from '#src/services/request_provider';
import type { Booking } from '#src/features/pharma/book_meeting/model/booking_model';
import { SlotsRepo } from '#src/features/pharma/book_meeting/repo/slots_repo';

/** One meeting request: the notes and the choices. */
export class ScheduleBookingProvider extends requestProvider(
  (notes: string, choices: readonly Booking[]) => new SlotsRepo().makeSchedule(choices, notes),
) {}
