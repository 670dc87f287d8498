import { WebAPIService } from '#src/services/web_api_service';
import { textForm } from '#src/utils/text_form';

/** The profile update request. */
export class ProfileEdit extends WebAPIService {
  /** Sends the names, the official e-mail (as the user name) and the speciality ids as texts. */
  getEditProfile(
    firstName: string,
    lastName: string,
    username: string,
    specialityIds: readonly string[],
  ): Promise<string> {
    return this.post('/api/web/doctor/users/profile-update', {
      json: {
        username,
        first_name: firstName,
        last_name: lastName,
        specialties: specialityIds.map(String),
      },
      tag: 'getProfile data',
      read: (map) => textForm(map.message),
    });
  }
}
