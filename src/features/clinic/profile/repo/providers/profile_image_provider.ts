import { requestProvider } from '#src/services/request_provider';
import type { PickedFile } from '#src/platform/index';
import { ProfileRepo } from '#src/features/clinic/profile/repo/profile_repo';

/** One upload of a picked picture. */
export class ProfileImageProvider extends requestProvider((file: PickedFile) =>
  new ProfileRepo().updateProfilePic(file),
) {}
