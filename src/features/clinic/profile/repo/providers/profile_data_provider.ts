import { requestProvider } from '#src/services/request_provider';
import { ProfileRepo } from '#src/features/clinic/profile/repo/profile_repo';

/** One profile request for a doctor id. */
export class ProfileDataProvider extends requestProvider((id: string) =>
  new ProfileRepo().getProfileDatas(id),
) {}
