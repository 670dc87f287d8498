import { requestProvider } from '#src/services/request_provider';
import { WebAPIService } from '#src/services/web_api_service';
import type { JsonMap } from '#src/services/web_api_mixin';

/** One save of slots' on/off states: the slot maps {"id", "slot", "is_enabled"} to send. */
export class ManageSlotProvider extends requestProvider((slots: readonly JsonMap[]) =>
  new WebAPIService().manageSlots(slots),
) {}
