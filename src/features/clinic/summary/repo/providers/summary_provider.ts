import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { SummaryModel } from '#src/features/clinic/summary/model/summary_model';
import { SummaryRepo } from '#src/features/clinic/summary/repo/summary_repo';

/** One summary request for a period value, "week" or "month". */
export class SummaryProvider extends BaseSimpleAPIProvider<SummaryModel> {
  constructor(readonly period: string) {
    super();
  }

  apiService(): Promise<SummaryModel> {
    return new SummaryRepo().getAppointmentSummary(this.period);
  }
}
