/*
 * Asks for the brands of the company given at construction; the id is fixed for the provider's
 * life, so another company needs a new provider.
 */
import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { BrandModel } from '#src/features/pharmacy/pharmacyhome/sub_features/shedulecall/model/brand_model';
import { ScheduleRepo } from '#src/features/pharmacy/pharmacyhome/sub_features/shedulecall/repo/schedule_repo';

/** One request for the brands of one company. */
export class PharmaBrandsProvider extends BaseSimpleAPIProvider<BrandModel> {
  constructor(readonly companyId: number) {
    super();
  }

  apiService(): Promise<BrandModel> {
    return new ScheduleRepo().getPharmaBrands(this.companyId);
  }
}
