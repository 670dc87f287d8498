import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { SlotsModel } from '#src/features/pharma/book_meeting/model/slots_model';
import { SlotsRepo } from '#src/features/pharma/book_meeting/repo/slots_repo';

/** One free-slot request: a day ("dd-MMM-yyyy") and a type of call's request code. */
export class SlotsProvider extends BaseSimpleAPIProvider<SlotsModel> {
  constructor(
    readonly date: string,
    readonly typeCode: number,
  ) {
    super();
  }

  apiService(): Promise<SlotsModel> {
    return new SlotsRepo().getPharmaSlots(this.typeCode, this.date);
  }
}
