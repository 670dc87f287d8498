import { BaseSimpleAPIProvider } from '../../../../providers/base_provider';
import type { User } from '../../model/user_model';
import { LoginRepo } from '../login_repo';

/** One registration check. */
export class LoginProvider extends BaseSimpleAPIProvider<User> {
  constructor(readonly mobile: string) {
    super();
  }

  apiService(): Promise<User> {
    return new LoginRepo().login(this.mobile);
  }
}
