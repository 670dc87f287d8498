import { requestProvider } from '#src/services/request_provider';
import { SummaryRepo } from '#src/features/clinic/summary/repo/summary_repo';

/** One summary request for a period value, "week" or "month". */
export class SummaryProvider extends requestProvider((period: string) =>
  new SummaryRepo().getAppointmentSummary(period),
) {}
