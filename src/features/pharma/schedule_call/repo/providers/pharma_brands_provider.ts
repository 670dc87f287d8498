import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { BrandModel } from '#src/features/pharma/schedule_call/model/brand_model';
import { ScheduleRepo } from '#src/features/pharma/schedule_call/repo/schedule_repo';

/** One request for the brands of one company. */
export class PharmaBrandsProvider extends BaseSimpleAPIProvider<BrandModel> {
  constructor(readonly companyId: number) {
    super();
  }

  apiService(): Promise<BrandModel> {
    return new ScheduleRepo().getPharmaBrands(this.companyId);
  }
}
