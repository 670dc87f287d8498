import { FirebaseMessagingHelper } from '#src/helpers/firebase_helper';
import { WebAPIService } from '#src/services/web_api_service';
import { User } from '#src/features/sign_in/login/model/user_model';
import { UserModel2 } from '#src/features/sign_in/login/model/user_model2';

/** Every platform registers its push token as device type 1; the server tells them apart by token. */
const DEVICE_TYPE = '1';

/** The sign-in requests. Neither sends a session token: they are what makes one. */
export class LoginRepo extends WebAPIService {
  /** The registration check: whether an account exists for the number. No code is sent. */
  login(mobile: string): Promise<User> {
    return this.post('/api/web/doctor/otps', {
      json: { mobile },
      tag: 'setRegistration',
      sendToken: false,
      read: (map) => User.fromJson(map.data),
    });
  }

  /**
   * The password session. The push token is read first; when that fails nothing is sent, so the
   * server never holds a session it cannot reach this device on.
   */
  async login2(mobile: string, password: string): Promise<UserModel2> {
    const deviceToken = await FirebaseMessagingHelper._con.getToken();
    return this.post('/api/web/doctor/sessions', {
      form: [
        ['DoctorSessionForm[mobile]', mobile],
        ['DoctorSessionForm[password]', password],
        ['DoctorSessionForm[device_token]', deviceToken],
        ['DoctorSessionForm[device_type]', DEVICE_TYPE],
      ],
      tag: 'setRegistration',
      sendToken: false,
      sendLanguage: false,
      read: (map) => UserModel2.fromJson(map.data),
    });
  }
}
