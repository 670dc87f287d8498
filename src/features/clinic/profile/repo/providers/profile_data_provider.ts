import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { ProfileModel } from '#src/features/clinic/profile/model/profile_model';
import { ProfileRepo } from '#src/features/clinic/profile/repo/profile_repo';

/** One profile request for a doctor id. */
export class ProfileDataProvider extends BaseSimpleAPIProvider<ProfileModel> {
  constructor(readonly id: string) {
    super();
  }

  apiService(): Promise<ProfileModel> {
    return new ProfileRepo().getProfileDatas(this.id);
  }
}
