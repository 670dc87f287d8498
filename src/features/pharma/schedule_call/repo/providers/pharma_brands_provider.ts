import { requestProvider } from '#src/services/request_provider';
import { ScheduleRepo } from '#src/features/pharma/schedule_call/repo/schedule_repo';

/** One request for the brands of one company. */
export class PharmaBrandsProvider extends requestProvider((companyId: number) =>
  new ScheduleRepo().getPharmaBrands(companyId),
) {}
