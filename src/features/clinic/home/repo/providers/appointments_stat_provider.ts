import { requestProvider } from '#src/services/request_provider';
import { HomeRepo } from '#src/features/clinic/home/repo/home_repo';

/** One statistics request for a period, held as its request key. */
export class AppointmentsStatProvider extends requestProvider((date: string) =>
  new HomeRepo().getAppointmentStats(date),
) {}
