import { ViewModel } from '#src/providers/base_provider';
import type { Brand } from '#src/features/pharma/schedule_call/model/brand_model';

/**
 * The company and brand of the meeting being booked. Its writers set the fields directly and it
 * never notifies: the screens read it when they build.
 */
export class ScheduleProvider extends ViewModel {
  brand: Brand | null = null;
  companyId: number | null = null;
}
