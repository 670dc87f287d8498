import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import type { PickedFile } from '#src/platform/index';
import { ProfileRepo } from '#src/features/clinic/profile/repo/profile_repo';

/** One upload of a picked picture. */
export class ProfileImageProvider extends BaseSimpleAPIProvider<boolean> {
  constructor(readonly file: PickedFile) {
    super();
  }

  apiService(): Promise<boolean> {
    return new ProfileRepo().updateProfilePic(this.file);
  }
}
