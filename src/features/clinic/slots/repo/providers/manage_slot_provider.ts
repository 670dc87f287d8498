import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { WebAPIService } from '#src/services/web_api_service';
import type { JsonMap } from '#src/services/web_api_mixin';

/** One save of slots' on/off states: the slot maps {"id", "slot", "is_enabled"} to send. */
export class ManageSlotProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(readonly slots: readonly JsonMap[]) {
    super();
  }

  apiService(): Promise<boolean> {
    return new WebAPIService().manageSlots(this.slots);
  }
}
