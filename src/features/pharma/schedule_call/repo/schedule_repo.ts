import { WebAPIService } from '#src/services/web_api_service';
import { BrandModel } from '#src/features/pharma/schedule_call/model/brand_model';
import { CompanyModel } from '#src/features/pharma/schedule_call/model/company_model';

// The server's failure label for these requests, shared with other lists of the pharma side.
const TAG = 'getVideosList';

/** The companies a meeting can be booked with, and their brands. */
export class ScheduleRepo extends WebAPIService {
  getCompanies(): Promise<CompanyModel> {
    return this.get('/api/web/doctor/dunmere/companies', {
      tag: TAG,
      read: (map) => CompanyModel.fromJson(map),
    });
  }

  getPharmaBrands(companyId: number): Promise<BrandModel> {
    return this.get('/api/web/doctor/dunmere/brands', {
      query: { pharma_company_id: companyId },
      tag: TAG,
      read: (map) => BrandModel.fromJson(map),
    });
  }
}
