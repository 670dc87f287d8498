import { BaseSimpleAPIProvider } from '#src/providers/base_provider';
import { ProfileEdit } from '#src/features/clinic/profile_edit/repo/profile_edit_repo';

/** One profile update; the profile id is kept but not sent. */
export class ProfileEditProvider extends BaseSimpleAPIProvider<string> {
  constructor(
    readonly id: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly username: string,
    readonly specialityIds: readonly string[],
  ) {
    super();
  }

  apiService(): Promise<string> {
    return new ProfileEdit().getEditProfile(
      this.firstName,
      this.lastName,
      this.username,
      this.specialityIds,
    );
  }
}
