import { WebAPIService } from '#src/services/web_api_service';
import { Logger } from '#src/utils/logger';
import { textForm } from '#src/utils/text_form';
import type { Booking } from '#src/features/pharma/book_meeting/model/booking_model';
import { SlotsModel } from '#src/features/pharma/book_meeting/model/slots_model';

const TAG = 'getVideosList';
/** The only answer by which the server says it took the meeting request. */
export const CALL_REQUEST_CREATED = 'Call Request Created Successfully';

/** What the server said to a meeting request: taken, or refused with its message. */
export class ScheduleCallResult {
  constructor(readonly message: string | null) {}

  get created(): boolean {
    return this.message === CALL_REQUEST_CREATED;
  }
}

/** The doctor's free slots for representatives, and the meeting request. */
export class SlotsRepo extends WebAPIService {
  /** The free slots of one day ("dd-MMM-yyyy") for one type of call (its request code). */
  getPharmaSlots(typeCode: number, date: string): Promise<SlotsModel> {
    Logger.log(date, 'date');
    Logger.log(typeCode, 'type');
    return this.get('/api/web/doctor/dunmere/slots', {
      query: { date, consultation_type: typeCode },
      tag: TAG,
      read: (map) => SlotsModel.fromJson(Logger.log(map, 'res')),
    });
  }

  /** Asks for a call at one of the choices' slots, for the company and brand of the first. */
  makeSchedule(choices: readonly Booking[], notes: string): Promise<ScheduleCallResult> {
    const first = choices[0]!;
    Logger.log(first.pharmaCompanyId, 'companyId');
    Logger.log(first.pharmaBrand.id, 'pharmaId');
    Logger.log(notes, 'note');
    Logger.log(choices[0]?.slot.id, 'first Slot id');
    Logger.log(choices[1]?.slot.id, 'second Slot id');
    return this.post('/api/web/doctor/dunmere/schedule-calls', {
      form: [
        ['ScheduleCallForm[pharma_company_id]', first.pharmaCompanyId],
        ['ScheduleCallForm[pharma_brand_id]', first.pharmaBrand.id],
        ['ScheduleCallForm[notes]', notes],
        ...choices.map(
          (choice, i) => [`ScheduleCallForm[time_slots][${i}]`, choice.slot.id] as const,
        ),
      ],
      tag: TAG,
      read: (map) => {
        const { message } = Logger.log(map, 'res');
        return new ScheduleCallResult(message == null ? null : textForm(message));
      },
    });
  }
}
