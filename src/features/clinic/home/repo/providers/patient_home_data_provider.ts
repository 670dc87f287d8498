import { requestProvider } from '#src/services/request_provider';
import { HomeRepo } from '#src/features/clinic/home/repo/home_repo';

/** One dashboard request; it takes no arguments. */
export class PatientHomeDataProvider extends requestProvider(() =>
  new HomeRepo().getOrlavexHomeDatas(),
) {}
