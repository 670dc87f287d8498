import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { CompanyModel } from '#src/features/pharma/schedule_call/model/company_model';
import { ScheduleRepo } from '#src/features/pharma/schedule_call/repo/schedule_repo';

/** One company list request. */
export class PharmaCompaniesProvider extends BaseSimpleAPIProvider<CompanyModel> {
  apiService(): Promise<CompanyModel> {
    return new ScheduleRepo().getCompanies();
  }
}
