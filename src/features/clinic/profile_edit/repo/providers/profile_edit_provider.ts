import { requestProvider } from '#src/services/request_provider';
import { ProfileEdit } from '#src/features/clinic/profile_edit/repo/profile_edit_repo';

/** One profile update; the profile id is taken but not sent. */
export class ProfileEditProvider extends requestProvider(
  (
    _id: string,
    firstName: string,
    lastName: string,
    username: string,
    specialityIds: readonly string[],
  ) => new ProfileEdit().getEditProfile(firstName, lastName, username, specialityIds),
) {}
