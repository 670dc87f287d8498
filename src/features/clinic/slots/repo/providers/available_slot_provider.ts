import { requestProvider } from '#src/services/request_provider';
import { WebAPIService } from '#src/services/web_api_service';
import { AvailableSlotModel } from '#src/features/clinic/slots/model/available_slot_model';

/** One request for the slots of a day ("yyyy-MM-dd") for one audience ("patient" or "sales_rep"). */
export class AvailableSlotProvider extends requestProvider((date: string, userType: string) =>
  new WebAPIService().getAvailableSlot(date, userType, AvailableSlotModel.fromJson),
) {}
