/*
 * Sends the two profile requests, a fetch of a doctor's profile by id and a post of a new picture.
 * Each hands the base class a `read` callback that turns the reply into the method's result.
 */
import { FormFile } from '#src/services/multipart';
import { WebAPIService } from '#src/services/web_api_service';
import type { PickedFile } from '#src/platform/index';
import { ProfileModel } from '#src/features/clinic/profile/model/profile_model';

/** The doctor's profile and its picture. */
export class ProfileRepo extends WebAPIService {
  getProfileDatas(id: string): Promise<ProfileModel> {
    return this.get(`/api/web/doctor/users/${id}`, {
      tag: 'getProfile data',
      read: (map) => ProfileModel.fromJson(map),
    });
  }

  /** True when the server says the picture was "Updated". */
  updateProfilePic(file: PickedFile): Promise<boolean> {
    return this.post('/api/web/doctor/profile-pictures', {
      form: [['profile_image', new FormFile(file.path, () => file.read())]],
      tag: 'getProfile data',
      read: (map) => {
        // Throwing makes such a reply a failed upload instead of a quiet false.
        if (typeof map.message !== 'string') {
          throw new TypeError('The picture reply has no "message" text.');
        }
        // Case matters: "Picture Updated at last" gives true, "picture updated" gives false.
        return map.message.includes('Updated');
      },
    });
  }
}
