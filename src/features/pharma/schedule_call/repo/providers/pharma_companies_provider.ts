import { requestProvider } from '#src/services/request_provider';
import { ScheduleRepo } from '#src/features/pharma/schedule_call/repo/schedule_repo';

/** One company list request. */
export class PharmaCompaniesProvider extends requestProvider(() =>
  new ScheduleRepo().getCompanies(),
) {}
