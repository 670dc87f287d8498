import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { WebAPIService } from '#src/services/web_api_service';
import { AvailableSlotModel } from '#src/features/clinic/slots/model/available_slot_model';

/** One request for the slots of a day ("yyyy-MM-dd") for one audience ("patient" or "sales_rep"). */
export class AvailableSlotProvider extends BaseSimpleAPIProvider<AvailableSlotModel> {
  constructor(
    readonly date: string,
    readonly userType: string,
  ) {
    super();
  }

  apiService(): Promise<AvailableSlotModel> {
    return new WebAPIService().getAvailableSlot(
      this.date,
      this.userType,
      AvailableSlotModel.fromJson,
    );
  }
}
