import { requestProvider } from '#src/services/request_provider';
import { SlotsRepo } from '#src/features/pharma/book_meeting/repo/slots_repo';

/** One free-slot request: a day ("dd-MMM-yyyy") and a type of call's request code. */
export class SlotsProvider extends requestProvider((date: string, typeCode: number) =>
  new SlotsRepo().getPharmaSlots(typeCode, date),
) {}
